import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { UrlLauncherService } from '@/common/services/url_launcher_service';

import { esiaLoginPath } from '../../../../../sandbox/routes/esia_data_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { EsiaDataRequestCubit } from './esia_data_request_cubit';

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
  it.each([
    ['with the way back', `/profile/family/${sonUuid}/?open_app=true`],
    ['without it', null],
  ])('asks for the login page %s, closes, then opens it', async (_case, redirectPath) => {
    const { cubit, launcher } = build(sonUuid, redirectPath);
    const order: string[] = [];
    await cubit.request(() => order.push('closed'));
    const requests = sandbox.stack.sandbox.requests.find('POST', esiaLoginPath(sonUuid));
    expect(requests.map((r) => r.body)).toEqual([
      redirectPath === null ? {} : { redirect_url: redirectPath },
    ]);
    expect(order).toEqual(['closed']);
    expect(launcher.launched.map((l) => new URL(l.url).pathname)).toEqual([
      `/app/esia-login/${sonUuid}/`,
    ]);
    await cubit.close();
  });

  it('stays open with an error for a profile the server does not know', async () => {
    const { cubit, launcher } = build('0d3e5a10-0000-4000-8000-000000000099', null);
    const errors: unknown[] = [];
    (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    let isClosed = false;
    await cubit.request(() => {
      isClosed = true;
    });
    expect(cubit.state).toBe('error');
    expect(isClosed).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(errors).toHaveLength(1);
    await cubit.close();
  });
});
