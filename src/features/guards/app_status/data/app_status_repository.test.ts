import { UpdateStatus } from '@/common/model/enums/update_status';
import { appStatusPath } from '../../../../../sandbox/routes/app_status_routes';
import { captureLogs } from '@test/kits/log_capture';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AppStatus } from './app_status';
import { AppStatusModel } from './app_status_model';
import { AppStatusRemoteDataSource } from './app_status_remote_data_source';
import { AppStatusRepository } from './app_status_repository';
import { AppUpdateRequest, AppUpdateResponse, appUpdateResponseToJson } from './app_update_dto';
import { AppUpdateRepository, UnexpectedAppUpdateAnswerError } from './app_update_repository';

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

const client = () => stack.dependencies.mainNetworkClient.client;
const statusRepository = (version: () => Promise<string> = () => Promise.resolve('3.14.0')) =>
  new AppStatusRepository(new AppStatusRemoteDataSource(client()), version);

function answerStatusWith(body: unknown, status = 200): void {
  stack.sandbox.faults.add({ method: 'GET', path: appStatusPath, status, body });
}

describe('AppStatusRepository', () => {
  it('asks with the platform query and the version header', async () => {
    expect(await statusRepository().getAppStatus()).toEqual(
      AppStatusModel({
        status: AppStatus.ok,
        buttonText: null,
        title: null,
        content: null,
        link: null,
      }),
    );
    const [request] = stack.sandbox.requests.find('GET', appStatusPath);
    expect(request?.query).toEqual({ current_platform: 'android' });
    expect(request?.headers['app-version']).toBe('3.14.0');
  });

  it('sends "unknown" and logs when the version cannot be read', async () => {
    const logs = captureLogs();
    await statusRepository(() => Promise.reject(new Error('no package info'))).getAppStatus();
    logs.stop();
    const [request] = stack.sandbox.requests.find('GET', appStatusPath);
    expect(request?.headers['app-version']).toBe('unknown');
    expect(logs.messages()).toEqual(['Ошибка получения версии приложения: no package info']);
  });

  it('reads the operators message of an out-of-service answer', async () => {
    answerStatusWith({
      status: 'not_working',
      title: 'Работы',
      content: 'До утра',
      button_text: 'На сайт',
      link: 'https://example.org/status',
      extra: 1,
    });
    expect(await statusRepository().getAppStatus()).toEqual(
      AppStatusModel({
        status: AppStatus.notWorking,
        buttonText: 'На сайт',
        title: 'Работы',
        content: 'До утра',
        link: 'https://example.org/status',
      }),
    );
  });

  it.each([
    ['only the status', { status: 'not_working' }, AppStatus.notWorking],
    ['an unknown status text', { status: 'maintenance' }, AppStatus.ok],
  ])('reads %s', async (_, body, status) => {
    answerStatusWith(body);
    expect((await statusRepository().getAppStatus())?.status).toBe(status);
  });

  it.each([
    ['no status', { title: 'x' }],
    ['a null status', { status: null }],
    ['a number as title', { status: 'not_working', title: 5 }],
    ['a link that is no address', { status: 'not_working', link: 'http://exa mple.org' }],
    ['a link with a bad port', { status: 'not_working', link: 'http://example.org:80a/' }],
    ['a list', [{ status: 'not_working' }]],
  ])('gives no status, without a log, for %s', async (_, body) => {
    const logs = captureLogs();
    answerStatusWith(body);
    expect(await statusRepository().getAppStatus()).toBeNull();
    logs.stop();
    expect(logs.records).toEqual([]);
  });

  it('gives no status and logs once for an error status', async () => {
    const logs = captureLogs();
    answerStatusWith({ detail: 'down' }, 503);
    expect(await statusRepository().getAppStatus()).toBeNull();
    logs.stop();
    expect(logs.messages()).toEqual([
      expect.stringMatching(/^Ошибка при получении статуса приложения! /),
    ]);
  });

  it('gives no status, without a log, when the connection drops', async () => {
    const logs = captureLogs();
    stack.sandbox.faults.add({ method: 'GET', path: appStatusPath, drop: true });
    expect(await statusRepository().getAppStatus()).toBeNull();
    logs.stop();
    expect(logs.records).toEqual([]);
  });
});

describe('AppUpdateRepository', () => {
  const request = AppUpdateRequest({ currentVersion: '3.14.0', currentPlatform: 'android' });
  const repository = () => new AppUpdateRepository(client());
  const versionPath = '/main/api/app_version_status/';

  it.each([
    ['working', UpdateStatus.upToDate],
    ['update_available', UpdateStatus.canBeUpdated],
    ['update_required', UpdateStatus.updateRequired],
  ] as const)('reads the sandbox mode %s', async (mode, status) => {
    await client().put(`${stack.sandbox.url}/__control/app_status`, { mode });
    expect(await repository().checkUpdate(request)).toEqual(
      AppUpdateResponse({ appVersionStatus: status }),
    );
    const [sent] = stack.sandbox.requests.find('GET', versionPath);
    expect(sent?.query).toEqual({ current_version: '3.14.0', current_platform: 'android' });
  });

  it('reads an unknown status text as can be updated and writes the wire text back', async () => {
    stack.sandbox.faults.add({
      method: 'GET',
      path: versionPath,
      body: { app_version_status: 'weird' },
    });
    const response = await repository().checkUpdate(request);
    expect(response.appVersionStatus).toBe(UpdateStatus.canBeUpdated);
    expect(appUpdateResponseToJson(response)).toEqual({ app_version_status: 'can_be_updated' });
  });

  it('fails on an answer that is not an object, and on a missing status', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: versionPath, body: ['up_to_date'] });
    expect(await failureOf(repository().checkUpdate(request))).toBeInstanceOf(
      UnexpectedAppUpdateAnswerError,
    );
    stack.sandbox.faults.add({ method: 'GET', path: versionPath, body: {} });
    await expect(repository().checkUpdate(request)).rejects.toThrow();
  });
});
