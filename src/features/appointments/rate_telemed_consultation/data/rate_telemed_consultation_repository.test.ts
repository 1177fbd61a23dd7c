import type { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';

import { telemedPollPath } from '../../../../../sandbox/routes/appointments_routes';
import { sandboxControl } from '@test/kits/push_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { RateTelemedConsultationRemoteDataSource } from './rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from './rate_telemed_consultation_repository';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const repositoryOver = (client: InfoNetworkClient) =>
  new RateTelemedConsultationRepository(new RateTelemedConsultationRemoteDataSource(client));

describe('hasRate', () => {
  it('asks the consultation poll on the information host: 404 before a rating, 200 after', async () => {
    const repository = repositoryOver(stack.dependencies.infoNetworkClient);
    const id = ids.annaDermatologistOnline;
    expect(await repository.hasRate(id)).toBe(false);
    await sandboxControl(stack.sandbox, `/appointments/${id}/telemed_rate`, {});
    expect(await repository.hasRate(id)).toBe(true);
    const sent = stack.sandbox.requests.find('GET', telemedPollPath(id));
    expect(sent.map((r) => r.path)).toEqual([
      `/info/api/appointments/v2/telemed/${id}/poll/retrieve/`,
      `/info/api/appointments/v2/telemed/${id}/poll/retrieve/`,
    ]);
  });

  it.each([
    ['the server fails', { status: 500 }],
    ['the connection drops', { drop: true }],
  ])('counts a consultation as not rated when %s, and never throws', async (_case, fault) => {
    const id = ids.annaDermatologistOnline;
    await sandboxControl(stack.sandbox, `/appointments/${id}/telemed_rate`, {});
    stack.sandbox.faults.add({ method: 'GET', path: telemedPollPath(id), times: 5, ...fault });
    await expect(repositoryOver(stack.dependencies.infoNetworkClient).hasRate(id)).resolves.toBe(
      false,
    );
  });
});
