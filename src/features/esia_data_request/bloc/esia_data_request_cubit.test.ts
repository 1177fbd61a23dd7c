import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { UrlLauncherService } from '@/common/services/url_launcher_service';

import { esiaLoginPath } from '../../../../sandbox/routes/esia_data_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { EsiaDataRequestCubit, type EsiaDataRequestState } from './esia_data_request_cubit';

const sonUuid = demoFamily.profiles[1]!.uuid;
const sandbox = profileSandbox();

function build(uuid: string, redirectPath: string | null) {
  const launcher = new RecordingUrlLauncherPlatform();
  const cubit = new EsiaDataRequestCubit(
    sandbox.repository,
    new UrlLauncherService(launcher),
    uuid,
    redirectPath,
  );
  return { cubit, launcher };
}

describe('EsiaDataRequestCubit.request', () => {
  describe.each([
    ['with the way back', `/profile/family/${sonUuid}/?open_app=true`],
    ['without it', null],
  ])('%s', (_case, redirectPath) => {
    let launcher: RecordingUrlLauncherPlatform;
    const order: string[] = [];

    blocTest('asks for the login page, closes, then opens it', {
      build: () => {
        const built = build(sonUuid, redirectPath);
        launcher = built.launcher;
        order.length = 0;
        return built.cubit;
      },
      act: (cubit) => cubit.request(() => order.push('closed')),
      // The page closes on the wait it drew.
      expect: (): EsiaDataRequestState[] => ['loading'],
      verify: () => {
        const requests = sandbox.stack.sandbox.requests.find('POST', esiaLoginPath(sonUuid));
        expect(requests.map((r) => r.body)).toEqual([
          redirectPath === null ? {} : { redirect_url: redirectPath },
        ]);
        expect(order).toEqual(['closed']);
        expect(launcher.launched.map((l) => new URL(l.url).pathname)).toEqual([
          `/app/esia-login/${sonUuid}/`,
        ]);
      },
    });
  });

  let launcher: RecordingUrlLauncherPlatform;
  let isClosed: boolean;

  blocTest('stays open with an error for a profile the server does not know', {
    build: () => {
      const built = build('0d3e5a10-0000-4000-8000-000000000099', null);
      launcher = built.launcher;
      isClosed = false;
      return built.cubit;
    },
    act: (cubit) =>
      cubit.request(() => {
        isClosed = true;
      }),
    expect: (): EsiaDataRequestState[] => ['loading', 'error'],
    errors: () => ['AxiosError: Request failed with status code 404'],
    verify: () => {
      expect(isClosed).toBe(false);
      expect(launcher.launched).toEqual([]);
    },
  });

  describe.each([[null], ['']])('with the login address %j', (loginUrl) => {
    let launcher: RecordingUrlLauncherPlatform;
    let isClosed: boolean;

    blocTest('stays open with an error, reported', {
      build: () => {
        sandbox.stack.sandbox.faults.add({
          method: 'POST',
          path: esiaLoginPath(sonUuid),
          status: 200,
          body: { login_url: loginUrl },
        });
        const built = build(sonUuid, null);
        launcher = built.launcher;
        isClosed = false;
        return built.cubit;
      },
      act: (cubit) =>
        cubit.request(() => {
          isClosed = true;
        }),
      expect: (): EsiaDataRequestState[] => ['loading', 'error'],
      errors: () => ['BadResponseException'],
      verify: () => {
        expect(isClosed).toBe(false);
        expect(launcher.launched).toEqual([]);
      },
    });
  });
});
