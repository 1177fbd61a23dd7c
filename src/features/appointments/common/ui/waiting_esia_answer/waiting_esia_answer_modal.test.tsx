/*
 * Tests the sheet that waits for an identity answer, with a small bloc standing behind it: its
 * waiting, success and error views, its exits, and the count that gives up after 300 seconds in
 * front. Verdicts enter through an rxjs subject, the bloc turns them into events and then states,
 * and the sheet redraws. `events` records what the bloc handled, and `calls` the order of
 * navigation and callbacks. The subject, both arrays and the captured app-state handler are
 * replaced before each test, so the sheet has to be opened after that setup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Subject, type Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { fakeOnly } from '@test/kits/fake_timers';
import { FormTestScope } from '@test/kits/form_test_scope';
import type { WaitingEsiaAnswerPort, WaitingEsiaAnswerStateLike } from '../telemed_payment_ports';
import { WaitingEsiaAnswerModal } from './waiting_esia_answer_modal';

type Verdict = 'success' | 'failed';
type WaitEvent =
  | { readonly type: 'messageReceived'; readonly status: Verdict }
  | { readonly type: 'stopWaitingRequested' };

/** The wait's state holder as the telemedicine booking describes it, over a socket of verdicts. */
class RecordingWaitBloc extends Bloc<WaitEvent, WaitingEsiaAnswerStateLike> {
  /**
   * Kept as a field because two paths end it: the stop request and close().
   */
  private readonly subscription: Subscription;

  constructor(
    verdicts: Subject<Verdict>,
    readonly events: string[],
  ) {
    super({ type: 'waiting' });
    // Subscribes before the handlers below are registered; a plain Subject replays nothing, so no
    // event can come in between.
    this.subscription = verdicts.subscribe((status) => {
      this.add({ type: 'messageReceived', status });
    });
    this.on('messageReceived', (event, emit) => {
      events.push(`messageReceived(${event.status})`);
      emit({ type: event.status === 'success' ? 'successAnswer' : 'errorAnswer' });
    });
    // Unsubscribes before emitting the error, so a verdict that comes late cannot turn the error
    // view into a success.
    this.on('stopWaitingRequested', (_, emit) => {
      events.push('stopWaitingRequested');
      this.subscription.unsubscribe();
      emit({ type: 'errorAnswer' });
    });
  }

  /**
   * Cuts the source first, so that no verdict adds an event to a bloc that is closing.
   * Unsubscribing again after a stop request does nothing.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

let verdicts: Subject<Verdict>;
let events: string[];
let calls: string[];
let changeAppState: (state: AppStateStatus) => void;

/**
 * `create` reads `verdicts` and `events` when it is called, so this one constant serves each test
 * although both are replaced before it.
 */
const port: WaitingEsiaAnswerPort = {
  create: () => new RecordingWaitBloc(verdicts, events),
  stopWaitingRequested: () => ({ type: 'stopWaitingRequested' }),
};

beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

beforeEach(() => {
  verdicts = new Subject();
  events = [];
  calls = [];
  // Does nothing until a component registers its listener; appGoes before open() therefore has no
  // effect.
  changeAppState = () => undefined;
  // Captures the handler instead of registering it, so a test can play the system. The last
  // listener registered wins, and `remove` leaves it callable.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    changeAppState = handler;
    return { remove: () => undefined };
  });
  // The navigation mocks record and do nothing else: after a 'pop' the sheet is still rendered.
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    calls.push('pop');
  });
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    calls.push(`goNamed(${name}, ${JSON.stringify(options)})`);
  });
});

afterEach(() => {
  // The overlay store outlives a test, so it is emptied here; act covers the redraw of a tree that
  // may still be mounted.
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(): Promise<void> {
  render(
    <DependenciesScope dependencies={new Dependencies()}>
      <FormTestScope>
        <WaitingEsiaAnswerModal
          appointmentId={42}
          port={port}
          onSuccess={() => {
            calls.push('onSuccess');
          }}
        />
      </FormTestScope>
    </DependenciesScope>,
  );
  await flush();
}

/**
 * Bloc handlers finish over several promise turns, hence five awaits rather than one. No timer is
 * involved, so this works under faked timers too.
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
    verdicts.next(verdict);
  });
  await flush();
}

/**
 * Steps one second per act, so each tick is rendered before the next comes, as on a device.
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
 * The text the goNamed mock records. JSON.stringify keeps insertion order, so `index` has to come
 * before `id`, and the id 42 is expected as a string.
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

  it('"Продолжить" closes the sheet before the callback runs', async () => {
    await open();
    await push('success');
    fireEvent.press(screen.getByText('Продолжить'));
    // The whole array is compared, so a swapped order or a second call fails as well.
    expect(calls).toEqual(['pop', 'onSuccess']);
  });

  it('"Понятно" after a failure returns to the appointment', async () => {
    await open();
    await push('failed');
    fireEvent.press(screen.getByText('Понятно'));
    expect(calls).toEqual(['pop', detailRoute]);
  });

  describe('back', () => {
    it.each([
      ['waiting', null],
      ['the success view', 'success'],
      ['the error view', 'failed'],
    ] as const)('in %s asks first; "Нет, подождать" keeps the sheet', async (_, verdict) => {
      await open();
      if (verdict !== null) {
        await push(verdict);
      }
      // Taken before the alert opens and compared after it closes, which proves that the view
      // underneath was not changed by asking.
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
      // The clock is faked together with the interval: for a count taken from performance.now,
      // faked ticks over a real clock would add almost no time.
      fakeOnly(['setInterval', 'clearInterval', 'performance']);
    });

    it('never ends the wait while the app stays in front', async () => {
      await open();
      // Three times the 300 seconds used below, yet no stop is requested, since the app never left
      // the front.
      await seconds(900);
      expect(events).toEqual([]);
      expect(screen.getByText('Ждём ответ от Госуслуг')).toBeTruthy();
    });

    it('counts only the time in front, after a return from the background', async () => {
      await open();
      await seconds(100);
      appGoes('background');
      await seconds(3600);
      appGoes('active');
      // 'inactive' (a system sheet over the app) neither stops nor restarts the count.
      appGoes('inactive');
      appGoes('active');
      // 100 seconds before the background and 199 after it make 299; the 3600 behind do not count.
      // The next second reaches 300 and requests the stop.
      await seconds(199);
      expect(events).toEqual([]);
      await seconds(1);
      expect(events).toEqual(['stopWaitingRequested']);
      expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    });

    it('adds up several stays in front', async () => {
      await open();
      // Two stays of 120 make 240, then 59 make 299 and one more gives 300. The two breaks of 500
      // seconds add nothing.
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

    it('changes nothing once the answer arrived', async () => {
      await open();
      await push('success');
      appGoes('background');
      appGoes('active');
      // Far beyond 300 seconds after a return, so a count still running would have added a stop
      // request to `events`.
      await seconds(900);
      expect(events).toEqual(['messageReceived(success)']);
      expect(screen.getByText('Личность подтверждена')).toBeTruthy();
    });
  });
});
