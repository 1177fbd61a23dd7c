/*
 * Drives the two loyalty listeners against a sandbox server: a control request makes the server
 * push over a real socket, the app reacts, and the test reads the screen. The setup signs in,
 * connects the socket and installs a new page stack for each test. A rendering test calls
 * renderShell first, because it installs the fake timers that the other helpers advance; those
 * helpers then push an event and pump rounds until the screen has caught up. The last group
 * renders nothing and checks that the text forms of models, states and events mask the code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { BlocSettings } from '@/platform/bloc/bloc_base';
import { valueText } from '@/platform/union/union';
import { socketConnector as nodeSocketConnector } from '@/platform/socket/socket_connector.node';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { LoggerLevel } from '@/common/logger/logger_level';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import { loyaltyPaths } from '../../../../sandbox/routes/loyalty_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { demoYasenWaitingCard } from '@test/fixtures/demo_loyalty';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { captureLogs } from '@test/kits/log_capture';
import { renderWithApp } from '@test/kits/render_with_app';
import { LoyaltyCardRemoteDataSource } from '../data/loyalty_card_remote_data_source';
import { LoyaltyCardRepository } from '../data/loyalty_card_repository';
import {
  bonusCodeModelFromJson,
  waitingConfirmationCardModelFromJson,
} from '../data/models/card_info_model';
import { BonusCodeState } from '../bloc/bonus_code_bloc';
import {
  BonusCodeReceiveListenerEvent,
  BonusCodeReceiveListenerState,
} from '../bloc/bonus_code_receive_listener_bloc';
import { LoyaltyCardState } from '../bloc/loyalty_card_bloc';
import { RequestConfirmationListenerState } from '../bloc/request_confirmation_listener_bloc';
import { bonusesToWriteOff, BonusCodeReceiveListener } from './bonus_code_receive_listener';
import { LoyaltyCardConfirmationListener } from './loyalty_card_confirmation_listener';

let stack: NetworkStack;
let socket: ClinoraSocketManager;
let pages: PageStack;

// One network stack serves the whole file; what a test changes in it is reset before the next one.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  // The app's observer, which logs the failures the state holders report.
  BlocSettings.observer = new AppBlocObserver();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  setFeatureFlags(defaultFeatureFlags);
  // The sandbox is reset before signing in, so that the session made here is not wiped with the
  // previous test's data. The socket comes after both, as it is built on the stack's token manager
  // and repository.
  stack.sandbox.reset();
  await stack.signIn();
  const d = stack.dependencies;
  socket = new ClinoraSocketManager(d.tokenManager, d.tokenRepository, {
    connector: nodeSocketConnector,
  });
  await socket.tryToConnectWebSocketClinora();
  // A new stack for each test, so a modal left open by one test is not counted by openPages in the
  // next.
  pages = new PageStack('home');
  pages.install();
});

afterEach(async () => {
  // Clearing the overlays can redraw a tree that is still mounted, hence the act.
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  await socket.closeSocket();
});

const yasenCard = demoYasenWaitingCard;

/**
 * Posts to one of the sandbox's control routes, which pushes an event to the connected app.
 */
async function control(path: string, body: unknown): Promise<void> {
  // The push lands while the request is under way: both inside one act.
  await act(async () => {
    const response = await axios.post(`${stack.sandbox.url}${path}`, body, {
      headers: { 'content-type': 'application/json' },
    });
    // Exactly one receiver got the push. With no socket connected the test stops here instead of
    // waiting for a screen that cannot change.
    expect(response.data).toEqual({ delivered: 1 });
    // setTimeout is not among the timers renderShell fakes, so this waits 50 real milliseconds for
    // the push to travel. Advancing by zero afterwards runs the faked timers already due without
    // moving the countdown.
    await new Promise((resolve) => setTimeout(resolve, 50));
    jest.advanceTimersByTime(0);
  });
}

/**
 * The query gives an empty list when nothing matches, so no open modal reads as 0 and does not
 * throw.
 */
const openPages = () => screen.queryAllByTestId('loyaltyCardConfirmationModal').length;

// The socket's events come on the scheduler's zero-delay timers, which are faked with the clock.
// Without a check it gives what must not come fifty rounds; with one it waits until it holds.
async function settle(until?: () => boolean): Promise<void> {
  // Fifty rounds of 20 ms make about one real second. A condition is tested before the first
  // round, so one that already holds costs nothing, and one that never holds ends only with the
  // test's own timeout.
  for (let i = 0; until === undefined ? i < 50 : !until(); i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** The clinic asks for the card's confirmation; resolves once the app has asked for the card. */
async function askConfirmation(card: Record<string, unknown> = yasenCard): Promise<void> {
  // Counted before the push, so an earlier fetch in the same test cannot satisfy the wait below:
  // with one request already recorded, it waits for the second.
  const asked = stack.sandbox.requests.find('GET', loyaltyPaths.waitingCard).length;
  await control(loyaltyPaths.needConfirmation, card);
  await settle(() => stack.sandbox.requests.find('GET', loyaltyPaths.waitingCard).length > asked);
}

/**
 * Pushes the card and waits for its modal. When a modal is already open the second wait ends at
 * once, and only the one in askConfirmation has an effect.
 */
async function needConfirmation(card: Record<string, unknown> = yasenCard): Promise<void> {
  await askConfirmation(card);
  await settle(() => openPages() > 0);
}

/**
 * Moves the faked clock and fires the intervals due on the way; the awaited promise lets their
 * follow-up work run inside the same act.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Mounts both listeners around a page stack, with a repository that uses the stack's real network
 * clients. The socket passed in is the one the sandbox pushes to.
 */
async function renderShell(): Promise<void> {
  // Only the clock and the countdowns' timers are faked: requests and the socket run for real.
  fakeOnly(['Date', 'setInterval', 'clearInterval'], Date.parse('2026-12-28T09:00:00Z'));
  await renderWithApp(
    <UserDependenciesProvider
      factories={{
        loyaltyCardRepository: (d) =>
          new LoyaltyCardRepository(
            new LoyaltyCardRemoteDataSource(d.infoNetworkClient.client, d.mainNetworkClient.client),
          ),
      }}
    >
      <LoyaltyCardConfirmationListener>
        <BonusCodeReceiveListener>
          <PageStackView stack={pages}>
            <Text>Главная</Text>
          </PageStackView>
        </BonusCodeReceiveListener>
      </LoyaltyCardConfirmationListener>
    </UserDependenciesProvider>,
    {
      dependencies: {
        clinoraSocketManager: socket,
        infoNetworkClient: stack.dependencies.infoNetworkClient,
        mainNetworkClient: stack.dependencies.mainNetworkClient,
      },
    },
  );
}

const countdownText = (time: string) =>
  `Код для активации карты доступен ${time}.\nСкажите код администратору`;

describe('LoyaltyCardConfirmationListener', () => {
  it('opens the card over the page on the server’s request and counts its code down', async () => {
    await renderShell();
    await needConfirmation();
    expect(screen.getByText('Бонусная карта')).toBeTruthy();
    expect(screen.getByText('3% бонусов')).toBeTruthy();
    expect(screen.getByText('Клиника Ясень')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    // The fixture's code starts at 300 seconds, shown as 05:00, and one second of the faked clock
    // brings it to 04:59.
    expect(screen.getByText(countdownText('05:00'))).toBeTruthy();
    expect(screen.getByTestId('loyaltyCardCode')).toHaveTextContent('4821');
    // The card draws a logo only for a non-null address, so its absence here shows that a card
    // without one still renders.
    expect(screen.queryByTestId('loyaltyCardLogo')).toBeNull();
    await tick(1000);
    expect(screen.getByText(countdownText('04:59'))).toBeTruthy();
  });

  it('closes with "Карта активирована" when the clinic confirms this card, not another', async () => {
    await renderShell();
    await needConfirmation();
    await control(loyaltyPaths.confirm, { card_union_id: 'c-other' });
    // There is no event to wait for when nothing should happen, so the full fifty rounds pass
    // before the modal is checked to be still open.
    await settle();
    expect(openPages()).toBe(1);
    await control(loyaltyPaths.confirm, { card_union_id: 'c-yasen-galina' });
    await settle(() => openPages() === 0);
    expect(openPages()).toBe(0);
    expect(screen.getByText('Карта активирована')).toBeTruthy();
  });

  // Lifetimes at the edges. 90 s less one tick is 89 s, or 01:29. 4000 s is 66 minutes and 40
  // seconds, and the minutes run past 59 because the text has no hours. A null text means that the
  // modal must have closed.
  it.each([
    ['0 s closes on the first tick', 0, 1000, null],
    ['90 s shows 01:29 after a tick', 90, 1000, '01:29'],
    ['4000 s shows 66:40 at once', 4000, 0, '66:40'],
  ])('%s', async (_name, seconds, ms, shown) => {
    await renderShell();
    await needConfirmation({ ...yasenCard, code_expiration_seconds: seconds });
    await tick(ms);
    if (shown === null) {
      expect(openPages()).toBe(0);
    } else {
      expect(screen.getByText(countdownText(shown))).toBeTruthy();
    }
  });

  it('never shows an expired code as valid after ticks were missed', async () => {
    await renderShell();
    await needConfirmation();
    // Ten minutes in the background without a tick, then one tick.
    act(() => {
      // Setting the system time moves Date without firing any interval. The code lasts 5 minutes
      // and the clock jumps 10, so a countdown that subtracted one per tick would show 04:59 after
      // the next tick instead of closing.
      jest.setSystemTime(Date.now() + 10 * 60 * 1000);
    });
    await tick(1000);
    expect(openPages()).toBe(0);
  });

  it('keeps one page for a card pushed again, with its new lifetime', async () => {
    await renderShell();
    await needConfirmation();
    // The same card id with another code and lifetime: the open modal must take both over, and 120
    // s has to read 02:00 rather than go on from the first countdown.
    await needConfirmation({ ...yasenCard, code_expiration_seconds: 120, code: '5532' });
    expect(openPages()).toBe(1);
    expect(screen.getByText(countdownText('02:00'))).toBeTruthy();
    expect(screen.getByTestId('loyaltyCardCode')).toHaveTextContent('5532');
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    expect(openPages()).toBe(0);
  });

  it('logs a failed fetch without showing anything and answers the next request', async () => {
    await renderShell();
    const logs = captureLogs();
    // The fault applies to one request, so the fetch after it succeeds and shows that the listener
    // survived the error.
    stack.sandbox.faults.add({
      method: 'GET',
      path: loyaltyPaths.waitingCard,
      status: 500,
      times: 1,
    });
    // needConfirmation would wait for a modal that must not open here, so only the request is
    // awaited, and then the error record.
    await askConfirmation();
    await settle(() => logs.records.some((r) => r.level === LoggerLevel.error));
    expect(openPages()).toBe(0);
    // The code never reaches the log.
    expect(logs.messages().join('\n')).not.toContain('4821');
    logs.stop();
    await needConfirmation();
    expect(openPages()).toBe(1);
  });

  it('lets the page’s texts grow at a doubled font size', async () => {
    // The scale is set before rendering so that the first layout already uses it.
    setSystemFontScale(2);
    await renderShell();
    await needConfirmation();
    expect(textScalingFaults()).toEqual([]);
  });
});

describe('BonusCodeReceiveListener', () => {
  it('opens the sheet for each code sent, the same code twice too', async () => {
    await renderShell();
    await control(loyaltyPaths.bonusCodeControl, { bonus_amount: 21, code: '7730' });
    await settle(() => screen.queryByTestId('bonusCodeBottomSheet') !== null);
    expect(screen.getByText('Код для списания бонусов ')).toBeTruthy();
    expect(screen.getByText('Спишем 21 бонус')).toBeTruthy();
    expect(screen.getByTestId('bonusCodeSheetCode')).toHaveTextContent('7730');
    // The sheet has to be gone before the second push; otherwise the final wait would be met by
    // the sheet still open from the first.
    fireEvent.press(screen.getByText('Закрыть'));
    await settle();
    await settle(() => screen.queryByTestId('bonusCodeBottomSheet') === null);
    expect(screen.queryByTestId('bonusCodeBottomSheet')).toBeNull();
    // The payload equals the first one. A listener that skipped a state equal to its last would
    // leave the sheet closed.
    await control(loyaltyPaths.bonusCodeControl, { bonus_amount: 21, code: '7730' });
    await settle(() => screen.queryByTestId('bonusCodeBottomSheet') !== null);
    expect(textScalingFaults()).toEqual([]);
  });

  // Russian picks the noun's form by the last digits: 1 and 21 take the singular, 3 and 22 the
  // form for two to four, 0 and 25 the plural. 11 ends in 1 but still takes the plural.
  it.each([
    [0, 'Спишем 0 бонусов'],
    [1, 'Спишем 1 бонус'],
    [3, 'Спишем 3 бонуса'],
    [11, 'Спишем 11 бонусов'],
    [21, 'Спишем 21 бонус'],
    [22, 'Спишем 22 бонуса'],
    [25, 'Спишем 25 бонусов'],
  ])('%i bonuses read "%s"', (amount, text) => {
    expect(bonusesToWriteOff(amount)).toBe(text);
  });
});

describe('the codes in text forms', () => {
  // Built while the tests are being collected, before any setup hook runs, so it may depend only
  // on the fixture.
  const card = waitingConfirmationCardModelFromJson(yasenCard);
  it.each([
    ['the waiting card', card],
    ['the bonus code', bonusCodeModelFromJson({ code: '4821', bonus_amount: 21 })],
    ['the fetched card', RequestConfirmationListenerState.unconfirmedCardFetched({ card })],
    [
      'the socket event',
      ClinoraSocketManagerEvent.bonusCodeReceived({ bonusAmount: 21, code: '4821' }),
    ],
    [
      'the shown bonus code',
      BonusCodeReceiveListenerState.hasBonusCode({ bonusAmount: 21, code: '4821' }),
    ],
    [
      'the received bonus code',
      BonusCodeReceiveListenerEvent.bonusCodeReceived({ bonusAmount: 21, code: '4821' }),
    ],
    ['the home card', LoyaltyCardState.hasCardForConfirmation({ card })],
    [
      'the home bonus code',
      BonusCodeState.hasBonusCode({
        bonusCode: bonusCodeModelFromJson({ code: '4821', bonus_amount: 21 }),
      }),
    ],
  ])('%s hides the code', (_name, value) => {
    const text = valueText(value);
    // Two checks, because a text that left the field out would pass the first alone; the mask
    // shows that the code is present but hidden.
    expect(text).not.toContain('4821');
    expect(text).toContain('***');
  });
});
