/*
 * Runs the home loyalty and update sections over real blocs, a real repository and a local sandbox
 * server, so a card travels the whole way from a response to the screen. One network stack serves
 * all the tests, while the sandbox data, the sign-in and the blocs are renewed before each. Bonus
 * codes are sent to their bloc as events, and the update card is driven by a provider value and a
 * recording launcher. Countdown tests fake the clock and intervals but leave timeouts real,
 * because waiting for a response depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';
import { NEVER, Subject } from 'rxjs';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { UpdateStatus } from '@/common/model/enums/update_status';
import { UpdateStatusProvider } from '@/common/scopes/update_status_provider';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  BonusCodeBloc,
  BonusCodeBlocScope,
  BonusCodeEvent,
  LoyaltyCardBloc,
  LoyaltyCardBlocScope,
  LoyaltyCardEvent,
  LoyaltyCardRemoteDataSource,
  LoyaltyCardRepository,
} from '@/features/loyalty_card';

import { loyaltyPaths } from '../../../../../../sandbox/routes/loyalty_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { demoWaitingCard } from '@test/fixtures/demo_loyalty';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { fakeOnly } from '@test/kits/fake_timers';
import type { AppDependencies } from '@test/kits/render_with_app';
import { renderHomeSection } from '@test/kits/home_sections_kit';
import { BonusCodeSection } from './bonus_code_section';
import { LoyaltyCardSection } from './loyalty_card_section';
import { UpdateInfoSection } from './update_info_section';

/**
 * Started once for the file; the three variables below are replaced before each test.
 */
let stack: NetworkStack;
let socket: Subject<ClinoraSocketManagerEvent>;
let loyaltyCardBloc: LoyaltyCardBloc;
let bonusCodeBloc: BonusCodeBloc;

beforeAll(async () => {
  // The adapter is set before the stack starts, so that requests made from then on go through
  // Node's HTTP.
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so each test signs in against fresh sandbox data and
  // cannot see a card left by an earlier one.
  stack.sandbox.reset();
  await stack.signIn();
  socket = new Subject();
  const { infoNetworkClient, mainNetworkClient } = stack.dependencies;
  const repository = new LoyaltyCardRepository(
    new LoyaltyCardRemoteDataSource(infoNetworkClient.client, mainNetworkClient.client),
  );
  // Both blocs share one repository and one event stream. The tests emit nothing on that stream;
  // they add events to the blocs directly.
  loyaltyCardBloc = new LoyaltyCardBloc(repository, { eventStream: socket });
  bonusCodeBloc = new BonusCodeBloc(repository, { eventStream: socket });
});

afterEach(async () => {
  // Wrapped in act because clearing the overlays, such as a snack left by a test, can re-render
  // mounted components.
  act(() => {
    overlayStore.reset();
  });
  // Real timers come back before the blocs are closed, so the awaited closing does not run on a
  // stopped clock.
  jest.useRealTimers();
  await loyaltyCardBloc.close();
  await bonusCodeBloc.close();
});

// Requests run for real; they are awaited in real time while only the clock and intervals are fake.
async function settle(until: () => boolean): Promise<void> {
  // Looks again every 20 ms with no limit of its own: a condition that never comes true ends in
  // the test's timeout, not in a failed expectation.
  while (!until()) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Advances the faked clock and intervals together, then yields once so that promise callbacks
 * queued by the tick run inside the same act.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Returns the platform along with the dependencies, so a test can read which addresses were
 * launched.
 */
function launcherDependencies(canLaunch: boolean) {
  const platform = new RecordingUrlLauncherPlatform({ canLaunch: () => canLaunch });
  const dependencies: AppDependencies = {
    userRepository: { eventStream: NEVER },
    urlLauncherService: new UrlLauncherService(platform),
  };
  return { platform, dependencies };
}

/**
 * Takes the blocs from the variables above at the moment of the call, so it has to be called
 * inside a test, after beforeEach has made them.
 */
function sections(updateStatus: UpdateStatus = UpdateStatus.upToDate): ReactElement {
  return (
    <UpdateStatusProvider updateStatus={updateStatus}>
      <LoyaltyCardBlocScope.ValueProvider value={loyaltyCardBloc}>
        <BonusCodeBlocScope.ValueProvider value={bonusCodeBloc}>
          <LoyaltyCardSection />
          <BonusCodeSection />
          <UpdateInfoSection />
        </BonusCodeBlocScope.ValueProvider>
      </LoyaltyCardBlocScope.ValueProvider>
    </UpdateStatusProvider>
  );
}

const title = (time: string) => `Активируйте бонусную карту ${time}`;

/**
 * Puts the card into the sandbox, has the bloc fetch it and waits for the title with the expected
 * time. Under a faked clock that time stands still; with real timers it has to be seen before the
 * first second passes.
 */
async function showCard(seconds: number, time: string): Promise<void> {
  await axios.put(`${stack.sandbox.url}${loyaltyPaths.control}`, {
    waiting_card: { ...demoWaitingCard, code_expiration_seconds: seconds },
  });
  loyaltyCardBloc.add(LoyaltyCardEvent.fetchRequested());
  await settle(() => screen.queryByText(title(time)) !== null);
}

describe('the home loyalty sections', () => {
  it('take no space with nothing to show', async () => {
    await renderHomeSection(sections(), { dependencies: launcherDependencies(true).dependencies });
    expect(screen.getByTestId('homeScreenLoyaltyCardPlug')).toBeTruthy();
    expect(screen.getByTestId('homeScreenBonusCodePlug')).toBeTruthy();
    expect(screen.getByTestId('homeScreenUpdateInfoPlug')).toBeTruthy();
    expect(screen.queryByText(/Активируйте|Код для списания|Пора обновить/)).toBeNull();
  });

  it('counts the card down from its lifetime and hides it when the code runs out', async () => {
    // setTimeout is left out of the faked list on purpose: settle waits on it and would hang
    // otherwise.
    fakeOnly(['Date', 'setInterval', 'clearInterval'], Date.parse('2026-12-28T09:00:00Z'));
    await renderHomeSection(sections());
    // 299 s is 4 × 60 + 59, shown as 04:59; one tick of 1000 ms later it reads 04:58.
    await showCard(299, '04:59');
    expect(screen.getByText('Клиника Ясень')).toBeTruthy();
    expect(screen.getByText('Скажите код администратору')).toBeTruthy();
    expect(screen.getByTestId('homeScreenLoyaltyCardCode')).toHaveTextContent('4821');
    await tick(1000);
    expect(screen.getByText(title('04:58'))).toBeTruthy();
    // A fetch of the same card again starts its countdown from the new lifetime.
    await showCard(90, '01:30');
    // The app lay suspended past the lifetime: the next tick ends it.
    jest.setSystemTime(Date.now() + 10 * 60 * 1000);
    // The clock has jumped 600 s past a lifetime of 90 s, yet only one interval fires. The card
    // goes at once only if the countdown is reckoned from the clock and not from the number of
    // ticks.
    await tick(1000);
    await settle(() => screen.queryByTestId('homeScreenLoyaltyCardPlug') !== null);
    expect(loyaltyCardBloc.state.type).toBe('hasNoCardForConfirmation');
  });

  it('hides a card of 0 s at the first tick', async () => {
    fakeOnly(['Date', 'setInterval', 'clearInterval'], Date.parse('2026-12-28T09:00:00Z'));
    await renderHomeSection(sections());
    // The card does appear with 00:00 first; running out is noticed on a tick, not on the first
    // render.
    await showCard(0, '00:00');
    await tick(1000);
    await settle(() => screen.queryByTestId('homeScreenLoyaltyCardPlug') !== null);
  });

  // One row for each Russian plural form and its exceptions: 1 and 21 take 'бонус', 3 takes
  // 'бонуса', 0 and 250 take 'бонусов'.
  it.each([
    [1, 'Спишем 1 бонус'],
    [3, 'Спишем 3 бонуса'],
    [0, 'Спишем 0 бонусов'],
    [21, 'Спишем 21 бонус'],
    [250, 'Спишем 250 бонусов'],
  ])('shows a bonus code of %i as "%s"', async (bonusAmount, text) => {
    await renderHomeSection(sections());
    act(() => {
      bonusCodeBloc.add(BonusCodeEvent.bonusCodeReceived({ bonusAmount, code: '7730' }));
    });
    await settle(() => screen.queryByText(text) !== null);
    expect(screen.getByText('Код для списания бонусов')).toBeTruthy();
    expect(screen.getByTestId('homeScreenBonusCode')).toHaveTextContent('7730');
  });

  // The last column lists the snacks expected on screen; with an empty list the loop at the end
  // checks nothing.
  it.each([
    ['opens the store page', true, []],
    ['logs and says so where nothing opens it', false, ['Произошла ошибка, попробуйте ещё раз']],
  ])('the update card with a newer version %s', async (_name, canLaunch, snacks) => {
    const { platform, dependencies } = launcherDependencies(canLaunch);
    await renderHomeSection(sections(UpdateStatus.canBeUpdated), { dependencies });
    expect(screen.getByText('Пора обновить приложение')).toBeTruthy();
    expect(screen.getByText('Дайте ему возможность стать лучше')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    // The press starts asynchronous work that the handler does not hand back, so a short real
    // pause inside act lets the launch or the snack come through.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(platform.launched.map((l) => l.url)).toEqual(
      canLaunch ? ['market://details?id=app.zudevad.patient'] : [],
    );
    for (const snack of snacks) {
      expect(screen.getByText(snack)).toBeTruthy();
    }
  });

  it('keep their texts whole at the largest system font', async () => {
    // Set before rendering, so that the sections are laid out at the doubled scale from the start.
    setSystemFontScale(2);
    await renderHomeSection(sections(UpdateStatus.canBeUpdated), {
      dependencies: launcherDependencies(true).dependencies,
    });
    await showCard(300, '05:00');
    act(() => {
      bonusCodeBloc.add(BonusCodeEvent.bonusCodeReceived({ bonusAmount: 250, code: '7730' }));
    });
    // All three cards must be on screen before the check, as the texts of a plug would not be
    // measured.
    await settle(() => screen.queryByTestId('homeScreenBonusCodeCard') !== null);
    expect(textScalingFaults(screen.root)).toEqual([]);
  });
});
