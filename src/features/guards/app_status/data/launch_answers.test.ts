import axios from 'axios';

import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { UpdateStatus } from '@/common/model/enums/update_status';

import {
  initAppDatabase,
  initSecureRepository,
} from '@/features/initialization/steps/app_database_steps';
import {
  appStatusPath,
  appVersionStatusPath,
} from '../../../../../sandbox/routes/app_status_routes';
import { createDatabaseFolder } from '@test/beds/app_database_fixture';
import { captureLogs } from '@test/kits/log_capture';
import { until } from '@test/kits/until';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AppStatus } from './app_status';
import { AppStatusRepository } from './app_status_repository';
import { AppUpdateRequest } from './app_update_dto';
import {
  LaunchAnswers,
  LaunchAppStatusRemoteDataSource,
  LaunchAppUpdateRepository,
} from './launch_answers';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(() => {
  stack.sandbox.reset();
});

const version = '3.14.0';
const client = () => stack.dependencies.mainNetworkClient.client;
const notWorking = { status: 'not_working', title: 'Перерыв', content: null };
const working = { status: 'ok' };

function guardsStatusRepository(answers: LaunchAnswers, on = client()): AppStatusRepository {
  return new AppStatusRepository(new LaunchAppStatusRemoteDataSource(on, answers), () =>
    Promise.resolve(version),
  );
}

function statusAsked(): number {
  return stack.sandbox.requests.find('GET', appStatusPath).length;
}

it('takes the status answer that came while the database was opening: one request', async () => {
  stack.sandbox.faults.add({ method: 'GET', path: appStatusPath, body: notWorking });
  const answers = new LaunchAnswers();
  const folder = createDatabaseFolder();
  try {
    setMedcardCachingEnabled(false);
    const progress = { dependencies: stack.dependencies };
    initSecureRepository(progress);
    answers.start(client(), () => Promise.resolve(version));
    await initAppDatabase(progress, { engine: folder.engine });
    const status = await guardsStatusRepository(answers).getAppStatus();
    expect({ status: status?.status, title: status?.title, asked: statusAsked() }).toEqual({
      status: AppStatus.notWorking,
      title: 'Перерыв',
      asked: 1,
    });
    await stack.dependencies.appDatabase.close();
  } finally {
    await folder.dispose();
  }
});

// Each start of the guards takes an early answer once; what they cannot take they ask again.
it.each([
  {
    case: 'a failed early request is asked again and the second answer used',
    faults: [{ status: 500, body: {} }, { body: notWorking }],
    guardsVersion: version,
    expected: { status: AppStatus.notWorking, asked: 2, logged: [] },
  },
  {
    case: 'a request that fails twice goes through the guards own handling, once',
    faults: [
      { status: 500, body: {} },
      { status: 500, body: {} },
    ],
    guardsVersion: version,
    expected: {
      status: undefined,
      asked: 2,
      logged: ['Ошибка при получении статуса приложения! BadResponseException'],
    },
  },
  {
    case: 'an answer for another version is too early and asked again',
    faults: [{ body: working }, { body: notWorking }],
    guardsVersion: '3.15.0',
    expected: { status: AppStatus.notWorking, asked: 2, logged: [] },
  },
])('$case', async ({ faults, guardsVersion, expected }) => {
  for (const fault of faults) {
    stack.sandbox.faults.add({ method: 'GET', path: appStatusPath, ...fault });
  }
  const answers = new LaunchAnswers();
  answers.start(client(), () => Promise.resolve(version));
  const logs = captureLogs();
  const repository = new AppStatusRepository(
    new LaunchAppStatusRemoteDataSource(client(), answers),
    () => Promise.resolve(guardsVersion),
  );
  const status = await repository.getAppStatus();
  logs.stop();
  expect({
    status: status?.status,
    asked: statusAsked(),
    logged: logs.messages().map((m) => m.split(':')[0]),
  }).toEqual(expected);
});

it('asks again when the main host changed since the early request', async () => {
  stack.sandbox.faults.add({ method: 'GET', path: appStatusPath, body: working });
  stack.sandbox.faults.add({ method: 'GET', path: appStatusPath, body: notWorking });
  const answers = new LaunchAnswers();
  answers.start(client(), () => Promise.resolve(version));
  const base = client().defaults.baseURL ?? '';
  // Another spelling of the sandbox's address: its other name, localhost, is the other site's.
  const otherHost = axios.create({ baseURL: base.replace('127.0.0.1', '127.1') });
  expect(otherHost.defaults.baseURL).not.toBe(base);
  // The early request takes the first answer; the second one is this page's own.
  await until(() => statusAsked() === 1, 'the early request');
  const status = await guardsStatusRepository(answers, otherHost).getAppStatus();
  expect({ status: status?.status, asked: statusAsked() }).toEqual({
    status: AppStatus.notWorking,
    asked: 2,
  });
});

describe('the update check', () => {
  const request = AppUpdateRequest({ currentVersion: version, currentPlatform: 'android' });
  const checked = () => stack.sandbox.requests.find('GET', appVersionStatusPath).length;

  it('takes the early answer once, then asks', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: appVersionStatusPath,
      body: { app_version_status: 'update_required' },
    });
    const answers = new LaunchAnswers();
    answers.start(client(), () => Promise.resolve(version));
    const repository = new LaunchAppUpdateRepository(client(), answers);
    expect((await repository.checkUpdate(request)).appVersionStatus).toBe(
      UpdateStatus.updateRequired,
    );
    expect(checked()).toBe(1);
    await repository.checkUpdate(request);
    expect(checked()).toBe(2);
  });

  it('hands the guards the failure of their own request after a failed early one', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: appVersionStatusPath, status: 500, times: 2 });
    const answers = new LaunchAnswers();
    answers.start(client(), () => Promise.resolve(version));
    const failure = await failureOf(
      new LaunchAppUpdateRepository(client(), answers).checkUpdate(request),
    );
    expect({ isAxiosError: axios.isAxiosError(failure), checked: checked() }).toEqual({
      isAxiosError: true,
      checked: 2,
    });
  });
});
