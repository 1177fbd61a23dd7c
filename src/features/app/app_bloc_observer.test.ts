/*
 * Checks what the application's observer writes to the log for Blocs and Cubits, and what it
 * leaves out. Small holders defined here produce the cases: a Bloc that emits two states per
 * event, a Bloc whose handler throws, and a Cubit of plain strings. The observer is a global
 * setting, so each test installs it together with a log capture and puts a plain one back
 * afterwards. Reported errors also reach the zone, so the tests that report them install a zone
 * handler and remove it in `finally`.
 */
import { Bloc } from '@/platform/bloc/bloc';
import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { Cubit } from '@/platform/bloc/cubit';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { NonLoggingException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import { LoggerLevel } from '@/common/logger/logger_level';

import { captureLogs } from '@test/kits/log_capture';
import { AppBlocObserver } from './app_bloc_observer';

/**
 * The constant builds the events and the type of the same name describes them. The string passed
 * in is the name that shows up in the expected log lines.
 */
const TextEvent = defineUnion('TextEvent', { show: fields({ text: field<string>() }) });
type TextEvent = UnionOf<typeof TextEvent>;
const TextState = defineUnion('TextState', {
  initial: fields(),
  loading: fields(),
  shown: fields({ text: field<string>() }),
});
type TextState = UnionOf<typeof TextState>;

class TextBloc extends Bloc<TextEvent, TextState> {
  constructor() {
    super(TextState.initial());
    // Emits twice, so a single event gives two transitions: initial to loading, then loading to
    // shown.
    this.on('show', (event, emit) => {
      emit(TextState.loading());
      emit(TextState.shown({ text: event.text }));
    });
  }
}

class FailingBloc extends Bloc<TextEvent, TextState> {
  constructor() {
    super(TextState.initial());
    this.on('show', () => {
      throw new Error('handler failed');
    });
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('');
  }
  set(name: string): void {
    this.emit(name);
  }
}

describe('AppBlocObserver', () => {
  let capture: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    BlocSettings.observer = new AppBlocObserver();
    capture = captureLogs();
  });
  afterEach(() => {
    capture.stop();
    BlocSettings.observer = new BlocObserver();
  });

  it('logs the event, then one transition record per emitted state', async () => {
    const bloc = new TextBloc();
    bloc.add(TextEvent.show({ text: 'hi' }));
    // Waits for the handler to finish, since the transition records are complete only then.
    await bloc.settled();
    expect(capture.messages()).toEqual([
      'Bloc: TextBloc | TextEvent.show\nEvent: TextEvent.show(text: hi)\n',
      'Bloc: TextBloc | TextEvent.show\nTransition: TextState.initial -> TextState.loading\nNew State: TextState.loading()\n',
      'Bloc: TextBloc | TextEvent.show\nTransition: TextState.loading -> TextState.shown\nNew State: TextState.shown(text: hi)\n',
    ]);
    await bloc.close();
  });

  it.each([
    [200, 200],
    [201, 200],
  ])('limits a state text of %i characters to %i', async (length, kept) => {
    const prefix = 'TextState.shown(text: ';
    // The prefix has 22 characters and the closing bracket is one more, so a state text of 200
    // takes 177 letters and one of 201 takes 178.
    const text = 'x'.repeat(length - prefix.length - 1);
    const bloc = new TextBloc();
    bloc.add(TextEvent.show({ text }));
    await bloc.settled();
    // The last record is the transition to shown; the text after its "New State: " mark, less the
    // final line break, is what the limit applies to.
    const last = capture.messages().at(-1) ?? '';
    const logged = last.split('New State: ')[1]?.replace(/\n$/, '') ?? '';
    expect(logged).toHaveLength(kept);
    // The logged text must be a plain beginning of the full one, so a cut adds no ellipsis or
    // other mark.
    expect(`${prefix}${text})`.startsWith(logged)).toBe(true);
    await bloc.close();
  });

  it('logs an error passed to the error hook of a Bloc or a Cubit, at error level with its stack', async () => {
    const error = new Error('boom');
    const bloc = new TextBloc();
    const cubit = new NameCubit();
    // Reported errors also go to the zone, which without a handler rethrows them on a later tick.
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    try {
      bloc.addError(error);
      cubit.addError('plain text');
    } finally {
      setUncaughtErrorHandler(null);
    }
    expect(reported).toEqual([error, 'plain text']);
    // A plain string carries no stack, so its record has null there, while the Error's record has
    // one.
    expect(
      capture.records.map((r) => [r.message, r.level, r.error, r.stackTrace !== null]),
    ).toEqual([
      ['Bloc: TextBloc | boom', LoggerLevel.error, error, true],
      ['Bloc: NameCubit | plain text', LoggerLevel.error, 'plain text', false],
    ]);
    // The logged stack is the error's own, not one taken at the place of logging.
    expect(capture.records[0]?.stackTrace).toBe(error.stack);
    await bloc.close();
    await cubit.close();
  });

  it("logs a reported error once, under the holder's name, when the zone logs as the app's does", async () => {
    const bloc = new TextBloc();
    const cubit = new NameCubit();
    const failing = new FailingBloc();
    const unrelated = new Error('elsewhere');
    // With this handler each reported error passes the logger twice, from the observer and from
    // the zone. A repeat would add a "Zone error:" line for it; only the unrelated error, which no
    // holder reported, should get one.
    setUncaughtErrorHandler(logger.logZoneError);
    try {
      bloc.addError(new Error('boom'));
      cubit.addError('plain text');
      // A handler's own throw reaches the observer and the zone the same way.
      failing.add(TextEvent.show({ text: 'hi' }));
      // The throw happens while the event is handled, so the wait has to end before `finally`
      // removes the zone handler.
      await failing.settled();
      logger.logZoneError(unrelated);
    } finally {
      setUncaughtErrorHandler(null);
    }
    // Filtered by level because the failing Bloc's event is logged as well.
    expect(
      capture.records.filter((r) => r.level === LoggerLevel.error).map((r) => r.message),
    ).toEqual([
      'Bloc: TextBloc | boom',
      'Bloc: NameCubit | plain text',
      'Bloc: FailingBloc | handler failed',
      'Zone error: elsewhere',
    ]);
    await failing.close();
    await bloc.close();
    await cubit.close();
  });

  it('logs nothing of an expected failure, neither from the hook nor from the zone', async () => {
    class NoSession extends NonLoggingException {
      constructor() {
        super('no session');
      }
    }
    const error = new NoSession();
    const bloc = new TextBloc();
    const reported: unknown[] = [];
    // Notes the error before handing it to the logger, so the empty capture below proves that the
    // zone was reached and stayed silent, not that it was skipped.
    setUncaughtErrorHandler((e, stack) => {
      reported.push(e);
      logger.logZoneError(e, stack);
    });
    try {
      bloc.addError(error);
    } finally {
      setUncaughtErrorHandler(null);
    }
    expect(reported).toEqual([error]);
    expect(capture.records).toEqual([]);
    await bloc.close();
  });

  it('does not log a Cubit', async () => {
    const cubit = new NameCubit();
    cubit.set('a');
    // The state did change, yet no record appears: a Cubit's changes go unlogged, while its errors
    // are logged as shown above.
    expect(capture.records).toEqual([]);
    await cubit.close();
  });
});
