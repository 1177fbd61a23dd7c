import { BadResponseException } from '@/common/exceptions/exceptions';
import { AsyncOperationSubsequentCallBlockedException } from '@/common/utils/async_operation_manager';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { RepeatAvailabilityModel } from './repeat_availability_model';
import { RepeatAvailabilityRemoteDataSource } from './repeat_availability_remote_data_source';
import { RepeatAvailabilityRepository } from './repeat_availability_repository';

import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  closedRepeatClientId,
  demoRepeatBranches,
  demoRepeatClientId,
  demoRepeatWidgetUrls,
} from '@test/fixtures/demo_repeat_available';
import {
  repeatAvailableByLpuPath,
  repeatAvailableControlPath,
} from '../../../../sandbox/routes/repeat_available_routes';

let stack: NetworkStack;
let repository: RepeatAvailabilityRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
  setDebugPrintSink(() => undefined);
});

afterAll(async () => {
  setDebugPrintSink(null);
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = new RepeatAvailabilityRepository(
    new RepeatAvailabilityRemoteDataSource(stack.dependencies.mainNetworkClient.client),
  );
});

async function setAvailable(lpuId: number, available: boolean): Promise<void> {
  const answer = await fetch(`${stack.sandbox.url}${repeatAvailableControlPath(lpuId)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ available }),
  });
  expect(answer.status).toBe(200);
}

function bodies(): unknown[] {
  return stack.sandbox.requests.find('POST', repeatAvailableByLpuPath).map((r) => r.body);
}

describe('RepeatAvailabilityRepository', () => {
  it('asks by client id with the widget address null and keeps the server order', async () => {
    const models = await repository.getRepeatAvailabilityListByClientId(demoRepeatClientId);
    expect(bodies()).toEqual([{ client_id: demoRepeatClientId, widget_url: null }]);
    expect(models).toEqual(
      demoRepeatBranches.map((b) =>
        RepeatAvailabilityModel({
          lpuId: b.lpuId,
          name: b.name,
          address: b.address,
          isReappointmentAvailable: b.isAvailable,
          clientId: b.clientId,
        }),
      ),
    );
  });

  it('asks by widget address with the client id null', async () => {
    const models = await repository.getRepeatAvailabilityListByWidgetUrl(
      demoRepeatWidgetUrls.podsolnukh,
    );
    expect(bodies()).toEqual([{ client_id: null, widget_url: demoRepeatWidgetUrls.podsolnukh }]);
    expect(models.map((m) => m.lpuId)).toEqual(demoRepeatBranches.map((b) => b.lpuId));
  });

  it('reads a branch without name or address, and a closed branch as the control set it', async () => {
    await setAvailable(demoRepeatBranches[0]?.lpuId ?? 0, false);
    const closed = await repository.getRepeatAvailabilityListByClientId(closedRepeatClientId);
    expect(closed.at(-1)).toEqual(
      RepeatAvailabilityModel({
        lpuId: 9202,
        name: null,
        address: null,
        isReappointmentAvailable: false,
        clientId: closedRepeatClientId,
      }),
    );
    const demo = await repository.getRepeatAvailabilityListByClientId(demoRepeatClientId);
    expect(demo[0]?.isReappointmentAvailable).toBe(false);
  });

  it.each([
    ['a null body', null, []],
    ['an empty list', [], []],
  ])('takes %s as no branches', async (_name, body, expected) => {
    stack.sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, body });
    await expect(
      repository.getRepeatAvailabilityListByClientId(demoRepeatClientId),
    ).resolves.toEqual(expected);
  });

  it.each([
    ['without "is_reappointment_available"', [{ lpu_id: 1, name: null, address: null }]],
    ['with a text id', [{ lpu_id: '1', is_reappointment_available: true }]],
  ])('fails the whole answer on an element %s', async (_name, body) => {
    stack.sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, body });
    const failure = await failureOf(repository.getRepeatAvailabilityListByClientId(1));
    expect(failure).toBeInstanceOf(BadResponseException);
  });

  it('refuses a second call while one runs, with any argument, and frees the key after', async () => {
    stack.sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, delayMs: 50 });
    const first = repository.getRepeatAvailabilityListByClientId(demoRepeatClientId);
    await expect(
      repository.getRepeatAvailabilityListByWidgetUrl(demoRepeatWidgetUrls.podsolnukh),
    ).rejects.toBeInstanceOf(AsyncOperationSubsequentCallBlockedException);
    await expect(first).resolves.toHaveLength(demoRepeatBranches.length);
    stack.sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, status: 500 });
    await expect(repository.getRepeatAvailabilityListByClientId(1)).rejects.toBeDefined();
    await expect(
      repository.getRepeatAvailabilityListByClientId(demoRepeatClientId),
    ).resolves.toHaveLength(demoRepeatBranches.length);
    expect(bodies()).toHaveLength(3);
  });
});
