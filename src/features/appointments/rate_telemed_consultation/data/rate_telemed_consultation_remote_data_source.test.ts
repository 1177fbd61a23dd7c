import { NodeDeviceInfo } from '@/platform/device_info/device_info.node';
import { DeviceFactUntoldError } from '@/platform/device_info/types';

import { BadResponseException } from '@/common/exceptions/exceptions';

import {
  telemedPollComplaints,
  telemedPollPaths,
} from '../../../../../sandbox/routes/telemed_poll_routes';
import { telemedPollPath } from '../../../../../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  RateTelemedConsultationRemoteDataSource,
  rateTelemedConsultationBasePath,
} from './rate_telemed_consultation_remote_data_source';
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

const phone = new NodeDeviceInfo({
  deviceName: () => Promise.resolve('Pixel 8'),
  osRelease: () => Promise.resolve('14'),
  appVersion: () => Promise.resolve('3.2.1'),
});
const unreadable = new NodeDeviceInfo({
  appVersion: () => Promise.resolve('3.2.1'),
});
const browser = new NodeDeviceInfo({
  deviceName: () => Promise.reject(new DeviceFactUntoldError('device')),
  osRelease: () => Promise.reject(new DeviceFactUntoldError('system release')),
  appVersion: () => Promise.resolve('3.2.1'),
});

const repositoryOn = (device: NodeDeviceInfo) =>
  new RateTelemedConsultationRepository(
    new RateTelemedConsultationRemoteDataSource(
      stack.dependencies.infoNetworkClient,
      rateTelemedConsultationBasePath,
      device,
    ),
  );

const id = ids.annaDermatologistOnline;
// The bodies the server took (one refused for a stale host token is sent again).
const sentBodies = () =>
  stack.sandbox.requests
    .find('POST', telemedPollPaths.create(id))
    .slice(-1)
    .map((r) => r.body);

describe('the poll answer', () => {
  it.each([
    [
      'five stars alone',
      (r: RateTelemedConsultationRepository) => r.sendRating(id, 5),
      phone,
      { rating: 5, device: 'Pixel 8', os_version: 'Android 14', app_version: '3.2.1' },
    ],
    [
      'complaints and a comment',
      (r: RateTelemedConsultationRepository) =>
        r.sendReview(
          id,
          'Врача было плохо слышно всю консультацию',
          3,
          new Set(['bad_sound', 'connection_lost']),
        ),
      phone,
      {
        rating: 3,
        whats_wrong: ['bad_sound', 'connection_lost'],
        comment: 'Врача было плохо слышно всю консультацию',
        device: 'Pixel 8',
        os_version: 'Android 14',
        app_version: '3.2.1',
      },
    ],
    [
      'an empty comment, still sent',
      (r: RateTelemedConsultationRepository) => r.sendReview(id, '', 2, new Set(['bad_video'])),
      phone,
      {
        rating: 2,
        whats_wrong: ['bad_video'],
        comment: '',
        device: 'Pixel 8',
        os_version: 'Android 14',
        app_version: '3.2.1',
      },
    ],
    [
      'an empty complaint set, left out',
      (r: RateTelemedConsultationRepository) =>
        r.sendReview(id, 'Всё прошло хорошо, но звук иногда пропадал', 4, new Set()),
      phone,
      {
        rating: 4,
        comment: 'Всё прошло хорошо, но звук иногда пропадал',
        device: 'Pixel 8',
        os_version: 'Android 14',
        app_version: '3.2.1',
      },
    ],
    [
      'device facts that cannot be read',
      (r: RateTelemedConsultationRepository) => r.sendRating(id, 5),
      unreadable,
      { rating: 5, device: 'unknown', os_version: 'unknown', app_version: '3.2.1' },
    ],
    [
      'a browser, which never tells its device',
      (r: RateTelemedConsultationRepository) => r.sendRating(id, 5),
      browser,
      { rating: 5, device: 'unknown', os_version: 'unknown', app_version: '3.2.1' },
    ],
  ] as const)('%s', async (_case, send, device, body) => {
    const logs = captureLogs();
    try {
      await send(repositoryOn(device));
    } finally {
      logs.stop();
    }
    // Each unreadable fact is logged as it falls back; a browser's untold ones are expected.
    expect(logs.messages().filter((m) => m.includes('No device under Node'))).toHaveLength(
      device === unreadable ? 2 : 0,
    );
    if (device === browser) {
      expect(logs.messages()).toEqual([]);
    }
    const [sent] = sentBodies();
    // The keys go in this order on the wire.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
    expect(await repositoryOn(device).hasRate(id)).toBe(true);
  });

  it('throws a refused answer to the caller and stores nothing', async () => {
    await expect(repositoryOn(phone).sendRating(id, 6)).rejects.toThrow(/400/);
    expect(await repositoryOn(phone).hasRate(id)).toBe(false);
  });
});

describe('hasRate', () => {
  it.each([
    ['an answer 200 once rated', true, null],
    ['an answer 404 before', false, null],
    ['a dropped connection', false, { drop: true }],
  ] as const)('%s', async (_case, rated, fault) => {
    if (rated) {
      await repositoryOn(phone).sendRating(id, 5);
    }
    if (fault !== null) {
      stack.sandbox.faults.add({ method: 'GET', path: telemedPollPath(id), ...fault });
    }
    await expect(repositoryOn(phone).hasRate(id)).resolves.toBe(rated);
  });
});

describe('getWhatWasWrong', () => {
  it("gives the complaints in the server's order", async () => {
    const complaints = await repositoryOn(phone).getWhatWasWrong();
    expect([...complaints]).toEqual(Object.entries(telemedPollComplaints));
  });

  it('fails as a whole when one value is not a text', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: telemedPollPaths.whatsWrong,
      body: { bad_sound: 'Плохо было слышно врача', bad_video: 7 },
    });
    await expect(repositoryOn(phone).getWhatWasWrong()).rejects.toBeInstanceOf(
      BadResponseException,
    );
  });
});
