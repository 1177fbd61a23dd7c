/*
 * Drives the whole sheet with its real state holder, while the socket, the app's state changes,
 * navigation and, for the fallback, the clock are played by the tests. Two logs carry the
 * assertions: `events` holds what the holder was given, `calls` holds navigation and the success
 * callback. A test opens the sheet, pushes a verdict or moves time and app state, then reads the
 * screen and the logs. Pending promises are flushed after opening, pushing and advancing time, so
 * that the assertions see settled state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { fakeOnly } from '@test/kits/fake_timers';
import { renderWithApp } from '@test/kits/render_with_app';
import { WaitingEsiaAnswerBloc } from '../../bloc/waiting_esia_answer_bloc';
import { WaitingEsiaAnswerModal } from './waiting_esia_answer_modal';

type Verdict = 'success' | 'failed';

// The real-time socket is played by its event stream alone: the holder listens to nothing else.
let socketEvents: Subject<ClinoraSocketManagerEvent>;
let events: string[];
/**
 * Navigation and `onSuccess` share one list, so a test can assert their order relative to each
 * other.
 */
let calls: string[];
/**
 * Holds the handler the sheet registers with `AppState`, so a test can send the app to the
 * background and back.
 */
let changeAppState: (state: AppStateStatus) => void;

beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

beforeEach(() => {
  socketEvents = new Subject();
  events = [];
  // The holder's events as it takes them, in order.
  const add = WaitingEsiaAnswerBloc.prototype.add;
  // The spy records the event and then calls the real `add`, saved beforehand, so the holder still
  // changes state. It is a `function` because it needs the instance as `this`.
  jest.spyOn(WaitingEsiaAnswerBloc.prototype, 'add').mockImplementation(function (
    this: WaitingEsiaAnswerBloc,
    event,
  ) {
    events.push(event.type === 'messageReceived' ? `messageReceived(${event.status})` : event.type);
    add.call(this, event);
  });
  calls = [];
  changeAppState = () => undefined;
  // The returned object needs a `remove`, since the sheet calls it when its effect is cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    changeAppState = handler;
    return { remove: () => undefined };
  });
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    calls.push('pop');
  });
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    // The options are logged as JSON, so the key order inside `params` is part of what
    // `detailRoute` compares.
    calls.push(`goNamed(${name}, ${JSON.stringify(options)})`);
  });
});

// The overlay store outlives a single test, so it is emptied here, inside `act` because that can
// update mounted components. Real timers return for the tests that do not fake them.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(): Promise<void> {
  await renderWithApp(
    <WaitingEsiaAnswerModal
      appointmentId={42}
      onSuccess={() => {
        calls.push('onSuccess');
      }}
    />,
    { dependencies: { clinoraSocketManager: { eventStream: socketEvents } } },
  );
  await flush();
}

/**
 * Five microtask turns let short promise chains finish. No timer is involved, so this also works
 * while `setInterval` is faked.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

async function push(verdict: Verdict): Promise<void> {
  act(() => {
    socketEvents.next(
      ClinoraSocketManagerEvent.esiaConfirmationStatusRequested({ status: verdict }),
    );
  });
  await flush();
}

/**
 * Advances one second per `act`, so React applies the result of one interval tick before the next
 * one fires.
 */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
  await flush();
}

function appGoes(state: AppStateStatus): void {
  act(() => {
    changeAppState(state);
  });
}

/**
 * `index` comes from `getParams` itself, as the sheet passes only the id, which it turns from the
 * number 42 into a string.
 */
const detailRoute = 'goNamed(appointmentsDetail, {"params":{"index":"1","id":"42"}})';

describe('WaitingEsiaAnswerModal', () => {
  it('waits with its progress until the socket answers', async () => {
    await open();
    expect(screen.getByText('Ждём ответ от Госуслуг')).toBeTruthy();
    expect(screen.getByText('Обычно это занимает до 1 минуты')).toBeTruthy();
  });

  it.each([
    ['failed', 'Что-то пошло не так', 'Попробуйте запросить данные позже', 'Понятно'],
    [
      'success',
      'Личность подтверждена',
      'Теперь врач cможет оформить консультацию и медицинские документы',
      'Продолжить',
    ],
  ] as const)('a pushed "%s" shows "%s" at once', async (verdict, title, text, button) => {
    await open();
    await push(verdict);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.queryByText('Ждём ответ от Госуслуг')).toBeNull();
  });

  // The order matters because the callback may open the next modal: a `pop` after it would act on
  // that modal instead of this sheet.
  it('"Продолжить" closes the sheet before the callback runs', async () => {
    await open();
    await push('success');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(calls).toEqual(['pop', 'onSuccess']);
  });

  it('"Понятно" after a failure returns to the appointment', async () => {
    await open();
    await push('failed');
    fireEvent.press(screen.getByText('Понятно'));
    expect(calls).toEqual(['pop', detailRoute]);
  });

  describe('back', () => {
    // An answer that has arrived does not skip the question: the app bar's button asks in all
    // three views.
    it.each([
      ['waiting', null],
      ['the success view', 'success'],
      ['the error view', 'failed'],
    ] as const)('in %s asks first; "Нет, подождать" keeps the sheet', async (_, verdict) => {
      await open();
      if (verdict !== null) {
        await push(verdict);
      }
      // The rendered tree is kept so that the last assertion can prove that declining leaves the
      // view exactly as it was.
      const shown = screen.toJSON();
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      const alert = screen.getByTestId('waitingEsiaAnswerExitAlert');
      expect(within(alert).getByText('Прервать процесс оплаты?')).toBeTruthy();
      expect(within(alert).getByText('Вы вернётесь к деталям неоплаченной записи')).toBeTruthy();
      fireEvent.press(within(alert).getByText('Нет, подождать'));
      expect(screen.queryByTestId('waitingEsiaAnswerExitAlert')).toBeNull();
      expect(calls).toEqual([]);
      expect(screen.toJSON()).toEqual(shown);
    });

    it('"Да, прервать" closes the sheet and opens the appointment', async () => {
      await open();
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      fireEvent.press(screen.getByText('Да, прервать'));
      expect(calls).toEqual(['pop', detailRoute]);
    });
  });

  describe('fallback', () => {
    beforeEach(() => {
      // The timer ticks through `setInterval` but measures with `performance.now()`, so both have
      // to be faked together; with a real clock, 300 fake ticks would count as almost no time.
      fakeOnly(['setInterval', 'clearInterval', 'performance']);
    });

    // 900 seconds is three times the limit of 300, yet the timer started on opening does not end
    // the wait.
    it('never ends the wait while the app stays in front', async () => {
      await open();
      await seconds(900);
      expect(events).toEqual([]);
      expect(screen.getByText('Ждём ответ от Госуслуг')).toBeTruthy();
    });

    // The 100 seconds before the background leave 300 - 100 = 200, and the 3600 in the background
    // count for nothing. After the return, 199 seconds are one short and the next one ends the
    // wait.
    it('counts only the time in front, after a return from the background', async () => {
      await open();
      await seconds(100);
      appGoes('background');
      await seconds(3600);
      appGoes('active');
      // 'inactive' (a system sheet over the app) neither stops nor restarts the count.
      appGoes('inactive');
      appGoes('active');
      await seconds(199);
      expect(events).toEqual([]);
      await seconds(1);
      expect(events).toEqual(['stopWaitingRequested']);
      expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    });

    // Two stays of 120 seconds leave 300 - 120 - 120 = 60, so the 59th second of the third stay is
    // silent and the 60th ends the wait.
    it('adds up several stays in front', async () => {
      await open();
      for (const stay of [120, 120]) {
        await seconds(stay);
        appGoes('background');
        await seconds(500);
        appGoes('active');
      }
      await seconds(59);
      expect(events).toEqual([]);
      await seconds(1);
      expect(events).toEqual(['stopWaitingRequested']);
    });

    // The answer stops the timer for good, so the return to the front starts no new count and the
    // pushed verdict stays the one logged event.
    it('changes nothing once the answer arrived', async () => {
      await open();
      await push('success');
      appGoes('background');
      appGoes('active');
      await seconds(900);
      expect(events).toEqual(['messageReceived(success)']);
      expect(screen.getByText('Личность подтверждена')).toBeTruthy();
    });
  });
});
