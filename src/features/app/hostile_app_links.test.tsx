import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Subject, type Subscription } from 'rxjs';

import type { AppLinksPlatform } from '@/platform/app_links/types';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { logger } from '@/common/logger/logger';
import { LoggerLevel } from '@/common/logger/logger_level';
import type { PageBuilder } from '@/common/navigation/app_router';
import { AppRoutes } from '@/common/navigation/app_routes';
import { DeepLinkHandler } from '@/common/navigation/deep_link_handler';
import { RouterSettings } from '@/common/navigation/router_settings';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { Guards } from '@/features/guards/ui';
import type { UserScopesProps } from '@/features/guards/ui/user_scope_providers';

import { createGuardsKit, type GuardsKit } from '@test/kits/guards_test_kit';
import { type HostileLink, hostileLinks } from '@test/fixtures/hostile_app_links';
import { ThemeWrapper } from '@test/kits/render_with_theme';
import { AppRouterView } from './router/app_router_view';

// A thousand hostile app links reach the app while it is signed out and while it is locked:
// nothing crashes, only the app's own scheme and hosts move anything, and no page shows until
// the launch guards let the user through.

// The device PBKDF2 is an ES module the views' test runner does not compile; the guards' module
// reaches it before the guards kit's own stand-in is in place, so it is replaced here first.
jest.mock('@/platform/pbkdf2/pbkdf2', () =>
  jest.requireActual<object>('@/platform/pbkdf2/pbkdf2.node'),
);

jest.setTimeout(120_000);

const linkCount = 1000;
const seed = Date.now() % 2 ** 31;
const pin = '2580';

// Every route has a page here, so that a link that got past the guards would show one.
const routeNames = new Set(
  Object.values(AppRoutes)
    .filter((value): value is AppRoutes => value instanceof AppRoutes)
    .map((route) => route.name),
);
const pages = new Map<string, PageBuilder>(
  [...routeNames].map((name) => [name, () => <Text testID="openedPage">{name}</Text>]),
);

function PassThroughScopes({ children }: UserScopesProps): ReactNode {
  return children;
}

function renderApp(kit: GuardsKit): void {
  RouterSettings.router.setPages(pages.keys());
  render(
    <ThemeWrapper>
      <Guards
        services={kit.services}
        userScopes={PassThroughScopes}
        authorizationScreen={({ testID }) => <Text testID={testID}>Вход</Text>}
      >
        <View testID="routerView" style={{ flex: 1 }}>
          <AppRouterView router={RouterSettings.router} pages={pages} />
        </View>
      </Guards>
      <OverlayHost />
    </ThemeWrapper>,
  );
}

interface Recorded {
  readonly moves: { link: HostileLink; what: string }[];
  readonly uncaught: unknown[];
}

/** Sends the links through a real handler, the first as the launch link, the rest later. */
async function sendLinks(links: readonly HostileLink[]): Promise<Recorded> {
  const recorded: Recorded = { moves: [], uncaught: [] };
  let current: HostileLink | undefined = links[0];
  const moved = (what: string) => {
    if (current !== undefined) {
      recorded.moves.push({ link: current, what });
    }
  };
  const router = RouterSettings.router;
  const goOn = router.go.bind(router);
  const go = jest.spyOn(router, 'go').mockImplementation((location, extra) => {
    moved(`go ${location}`);
    goOn(location, extra);
  });
  const incoming = new Subject<string>();
  const platform: AppLinksPlatform = {
    isLaunchLinkPageAddress: false,
    getInitialLink: () => Promise.resolve(links[0]?.text ?? null),
    subscribeToLinks: (onLink) => {
      const s = incoming.subscribe(onLink);
      return () => {
        s.unsubscribe();
      };
    },
  };
  setUncaughtErrorHandler((error) => recorded.uncaught.push(error));
  const handler = new DeepLinkHandler(
    {
      notificationsRepository: {
        markAsRead: () => {
          moved('markAsRead');
          return Promise.resolve();
        },
      },
      onboardingRepository: {
        skipOnboarding: () => {
          moved('skipOnboarding');
        },
      },
      analyticsManager: {
        logEvent: (name) => {
          moved(`logEvent ${name}`);
          return Promise.resolve();
        },
      },
      urlLauncherService: { closeInAppWebView: () => Promise.resolve() },
    },
    { notificationId: 'notification_id', idempotencyKey: 'idempotency_key' },
    { platform },
  );
  try {
    await act(async () => {
      await handler.init();
    });
    for (const link of links.slice(1)) {
      current = link;
      await act(async () => {
        incoming.next(link.text);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  } finally {
    go.mockRestore();
    setUncaughtErrorHandler(null);
  }
  return recorded;
}

function expectHeld(recorded: Recorded, guardScreen: string): void {
  expect(recorded.uncaught).toEqual([]);
  const foreignMoves = recorded.moves
    .filter((m) => m.link.isForeign)
    .map((m) => `${m.link.text.slice(0, 120)} -> ${m.what}`);
  expect({ seed, foreignMoves }).toEqual({ seed, foreignMoves: [] });
  // The own links did reach the router; the guard still stands in front of every page.
  expect(recorded.moves.some((m) => m.what.startsWith('go '))).toBe(true);
  expect(screen.getByTestId(guardScreen)).toBeOnTheScreen();
  expect(screen.queryByTestId('routerView')).toBeNull();
  expect(screen.queryByTestId('openedPage')).toBeNull();
  // Failures inside the handler are logged, not thrown; the only expected ones are notification
  // ids that are no whole numbers.
  expect(errors.filter((message) => !message.includes('Invalid radix-10 number'))).toEqual([]);
}

let kit: GuardsKit;
let errors: string[];
let errorLog: Subscription;

beforeEach(() => {
  kit = createGuardsKit();
  errors = [];
  errorLog = logger.logs.subscribe((record) => {
    if (record.level === LoggerLevel.error) {
      errors.push(record.message);
    }
  });
});

afterEach(() => {
  errorLog.unsubscribe();
});

it(`holds ${linkCount} hostile links at the sign-in screen of a signed-out app`, async () => {
  renderApp(kit);
  expect(await screen.findByTestId('authorizationScreen')).toBeOnTheScreen();
  const recorded = await sendLinks(hostileLinks(linkCount, seed));
  expectHeld(recorded, 'authorizationScreen');
});

it(`holds ${linkCount} hostile links at the PIN entry of a locked app, then opens a page`, async () => {
  kit.answers.accessToken = 'access';
  await kit.repository.setAuthenticationCode(pin);
  renderApp(kit);
  expect(await screen.findByTestId('enterAuthenticationCodeScreen')).toBeOnTheScreen();
  const recorded = await sendLinks(hostileLinks(linkCount, seed + 1));
  expectHeld(recorded, 'enterAuthenticationCodeScreen');

  // Past the PIN the router shows its pages: the guard, not a dead router, held the links.
  for (const digit of pin) {
    fireEvent.press(screen.getByRole('button', { name: digit }));
  }
  expect(await screen.findByTestId('routerView')).toBeOnTheScreen();
  expect(await screen.findByTestId('openedPage')).toBeOnTheScreen();
});
