/*
 * Checks the processor through its visible effects: the log records it leaves, the order of its
 * first calls and the outcome of the returned promise. The tests feed it numbered fake steps, a
 * fake crash-reporting factory and the real log hook writing into a recording log. They cover a
 * full run, a failure midway and an empty map.
 */
import { InitializationProcessor, createInitializationLogHook } from './initialization_processor';
import type { InitializationStep } from './initialization_types';

function recordingLog() {
  const records: {
    level: 'info' | 'error';
    message: string;
    error?: unknown;
    stackTrace?: unknown;
  }[] = [];
  return {
    records,
    info: (message: string) => records.push({ level: 'info', message }),
    error: (message: string, options?: { error?: unknown; stackTrace?: string | null }) =>
      records.push({
        level: 'error',
        message,
        error: options?.error,
        stackTrace: options?.stackTrace,
      }),
  };
}

/**
 * The cast to `never` lets an object with just this one method stand where a whole tracking
 * manager is expected.
 */
const factory = (calls: string[]) => ({
  createTrackingManager: () =>
    ({
      enableReporting: () => {
        calls.push('enableReporting');
        return Promise.resolve();
      },
    }) as never,
});

/**
 * Numbers run from 1, as the processor counts them, so `make(16)` builds the step that runs as
 * number 16.
 */
function stepMap(count: number, make: (i: number) => InitializationStep) {
  return new Map(Array.from({ length: count }, (_, i) => [`Step${i + 1}`, make(i + 1)] as const));
}

describe('InitializationProcessor.processInitialization', () => {
  it('logs a start record, one progress record per step with truncated percents, and completion', async () => {
    const log = recordingLog();
    const calls: string[] = [];
    const result = await InitializationProcessor.processInitialization(
      stepMap(76, () => () => undefined),
      factory(calls),
      {
        ...createInitializationLogHook(log),
        // Must follow the spread to replace its `onInit`; it still writes the start record, which
        // the count below includes.
        onInit: () => {
          calls.push('onInit');
          createInitializationLogHook(log).onInit();
        },
      },
    );
    expect(calls).toEqual(['enableReporting', 'onInit']);
    // One start record, 76 progress records and one completion record.
    expect(log.records).toHaveLength(78);
    expect(log.records[0]?.message).toBe('Initialization started');
    // Step 4 gives 400 / 76 = 5.26, hence 5 straight after 3; step 38 gives exactly 50 and step 75
    // gives 98.68, cut to 98.
    const percents = log.records.slice(1, 77).map((r) => /Progress: (\d+)%$/.exec(r.message)?.[1]);
    expect(percents.slice(0, 7)).toEqual(['1', '2', '3', '5', '6', '7', '9']);
    expect(percents[37]).toBe('50');
    expect(percents[74]).toBe('98');
    expect(percents[75]).toBe('100');
    expect(log.records[1]?.message).toMatch(/^Inited Step1 in \d+ ms \| Progress: 1%$/);
    expect(log.records[77]?.message).toMatch(/^Initialization completed successfully in \d+ ms$/);
    expect(result.stepCount).toBe(76);
  });

  it('stops at the failing step, logs it with the error attached and rethrows', async () => {
    const log = recordingLog();
    const ran: number[] = [];
    const failure = new Error('boom');
    const run = InitializationProcessor.processInitialization(
      stepMap(76, (i) => () => {
        ran.push(i);
        if (i === 16) {
          throw failure;
        }
      }),
      factory([]),
      createInitializationLogHook(log),
    );
    await expect(run).rejects.toBe(failure);
    // Step 16 records itself before throwing, so it is in the list, while step 17 never starts.
    expect(ran).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    const last = log.records[log.records.length - 1];
    expect(last).toEqual({
      level: 'error',
      message: 'Initialization failed on step 16 with error: boom',
      error: failure,
      stackTrace: undefined,
    });
  });

  it('runs an empty map to completion with stepCount 0', async () => {
    const log = recordingLog();
    const result = await InitializationProcessor.processInitialization(
      new Map(),
      factory([]),
      createInitializationLogHook(log),
    );
    // Durations vary between runs, so they are masked before comparing.
    expect(log.records.map((r) => r.message.replace(/\d+ ms/, 'N ms'))).toEqual([
      'Initialization started',
      'Initialization completed successfully in N ms',
    ]);
    expect(result.stepCount).toBe(0);
  });
});
