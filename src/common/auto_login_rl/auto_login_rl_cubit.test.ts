import axios from 'axios';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { CouldNotLaunchUrlException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';

import { urlAuthTokenPath } from '../../../sandbox/routes/rating_site_routes';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { autoLoginRlRepositoryStep } from '../../features/initialization/steps/reviews_steps';
import { AutoLoginRlCubit, encodeNextTarget } from './auto_login_rl_cubit';
import { AutoLoginRlState } from './auto_login_rl_state';

let stack: NetworkStack;
let platform: RecordingUrlLauncherPlatform;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  stack = await startNetworkStack();
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  stack.uncaught.length = 0;
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  platform = new RecordingUrlLauncherPlatform();
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  // No record of any run may show a token the sandbox issued.
  const tokens = issuedTokens();
  const leaks = logs.messages().filter((m) => tokens.some((t) => m.includes(t)));
  expect(leaks).toEqual([]);
});

afterAll(async () => {
  await stack.close();
});

function issuedTokens(): string[] {
  return stack.sandbox.db
    .prepare('SELECT token FROM url_auth_tokens ORDER BY rowid')
    .pluck()
    .all() as string[];
}

const build = () =>
  new AutoLoginRlCubit(stack.dependencies.autoLoginRlRepository, new UrlLauncherService(platform));
const loading = (isLoading: boolean) => AutoLoginRlState({ isLoading });
const page = () => `${urlManager.urls.rlSite}/moskva/vrach/ivanova-mariya-sergeevna/`;
const signOn = (token: string, next: string) =>
  `${urlManager.urls.cnMain}/services/sso/token_login/?token=${token}&next=${next}`;
const opened = () => platform.launched.map((l) => l.url);
const tokenRequests = () => stack.sandbox.requests.find('POST', urlAuthTokenPath);

describe('AutoLoginRlState', () => {
  it('has the text form, equality and copyWith of the design', () => {
    expect(String(loading(true))).toBe('AutoLoginRlState(isLoading: true)');
    expect(loading(false).copyWith({ isLoading: true }).equals(loading(true))).toBe(true);
  });
});

describe('AutoLoginRlCubit.goToRl', () => {
  blocTest('opens the page through the sign-on address with a fresh token', {
    build,
    act: (cubit) => cubit.goToRl(page()),
    expect: () => [loading(true), loading(false)],
    verify: () => {
      expect(tokenRequests()).toHaveLength(1);
      const [token] = issuedTokens();
      expect(platform.launched).toEqual([
        { url: signOn(token ?? '', page()), mode: 'inAppBrowserView' },
      ]);
    },
  });

  blocTest('passes a target query in "next" with its "&" escaped', {
    build,
    act: (cubit) => cubit.goToRl(`${page()}?a=1&b=2`),
    expect: () => [loading(true), loading(false)],
    verify: () => {
      expect(opened()[0]).toMatch(/&next=http:\/\/127\.0\.0\.1:\d+\/rl\/moskva\/.*\/\?a=1%26b=2$/);
    },
  });

  it.each([
    ['https://rl.example/a/?a=1&b=2', 'https://rl.example/a/?a=1%26b=2'],
    ['https://rl.example/a/?q=a+b#rate-form', 'https://rl.example/a/?q=a%2Bb%23rate-form'],
    ['https://rl.example/a b/?p=100%', 'https://rl.example/a%20b/?p=100%25'],
    ['https://rl.example/?name=Мя', 'https://rl.example/?name=%D0%9C%D1%8F'],
  ])('escapes %s in "next" as %s', (target, next) => {
    expect(encodeNextTarget(target)).toBe(next);
  });

  it('brings a target with a fragment, a plus and Cyrillic to the page whole', async () => {
    const cubit = build();
    const target = `${page()}?q=a+b&name=Мария Ивановна#rate-form`;
    await cubit.goToRl(target);
    await cubit.close();
    await new Promise((r) => setTimeout(r, 0));
    const [address] = opened();
    const answer = await axios.get(address ?? '', { maxRedirects: 0, validateStatus: () => true });
    expect(answer.status).toBe(302);
    expect(decodeURI(String(answer.headers.location))).toBe(target);
    expect(answer.headers['set-cookie']?.[0]).toMatch(/^rl_session=/);
  });

  blocTest('opens the target itself when the token request fails', {
    build: () => {
      stack.sandbox.faults.add({ method: 'POST', path: urlAuthTokenPath, status: 500 });
      return build();
    },
    act: (cubit) => cubit.goToRl(page()),
    expect: () => [loading(true), loading(false)],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      expect(opened()).toEqual([page()]);
    },
  });

  blocTest('two taps fetch two tokens and open two pages', {
    build,
    act: async (cubit) => {
      await cubit.goToRl(page());
      await cubit.goToRl(`${page()}?tab=reviews`);
    },
    expect: () => [loading(true), loading(false), loading(true), loading(false)],
    verify: () => {
      const [first, second] = issuedTokens();
      expect(first).not.toBe(second);
      expect(opened()).toEqual([
        signOn(first ?? '', page()),
        signOn(second ?? '', `${page()}?tab=reviews`),
      ]);
    },
  });

  blocTest('a page that cannot be opened reaches the zone with its token masked', {
    build: () => {
      platform = new RecordingUrlLauncherPlatform({ canLaunch: () => false });
      return build();
    },
    act: (cubit) => cubit.goToRl(page()),
    expect: () => [loading(true), loading(false)],
    verify: () => {
      const [token] = issuedTokens();
      expect(stack.uncaught).toHaveLength(1);
      const [failure] = stack.uncaught;
      expect(failure).toBeInstanceOf(CouldNotLaunchUrlException);
      const { address } = failure as CouldNotLaunchUrlException;
      expect(address).toBe(signOn('some_token', page()));
      expect(`${String(failure)} ${address}`).not.toContain(token);
    },
  });
});
