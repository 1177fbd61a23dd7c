/*
 * Checks which statuses the cubit emits and when, on a fake clock. Each case is a list of steps
 * played in order, and a subscription notes the clock time of every emission. The statuses are
 * compared first as states, then the times, the final status and the number of timers left are
 * verified.
 */
import { BaseStatus } from '@/common/model/enums/base_status';

import { blocTest } from '@test/kits/bloc_test';

import { RefreshCacheCubit } from './refresh_cache_cubit';
import { RefreshCacheState } from './refresh_cache_state';

type Step = BaseStatus | 'close' | number;

afterEach(() => {
  // Restores the real clock even when a case fails before reaching its own restore.
  jest.useRealTimers();
});

it('has the text form and equality of the design', () => {
  const state = RefreshCacheState({ status: BaseStatus.loading });
  expect(String(state)).toBe('RefreshCacheState(status: BaseStatus.loading)');
  expect(state.equals(RefreshCacheState({ status: BaseStatus.loading }))).toBe(true);
});

// Each case: what is done in order (a status is set, a number advances the clock by that many
// ms, "close" closes the holder), then every status emitted with the clock time it came at. The
// clock is faked within `act` only, and the holder closed there, so that no timer outlives it.
const cases: readonly [string, readonly Step[], readonly (readonly [BaseStatus, number])[]][] = [
  [
    'success returns to init after one second',
    ['loading', 300, 'success', 999, 1, 5000],
    [
      ['loading', 0],
      ['success', 300],
      ['init', 1300],
    ],
  ],
  [
    'closing within the second emits nothing more',
    ['success', 500, 'close', 5000],
    [['success', 0]],
  ],
  [
    'error set twice within a second emits once and returns to init after the first',
    ['error', 400, 'error', 600, 5000],
    [
      ['error', 0],
      ['init', 1000],
    ],
  ],
  ['an equal status is not emitted again', ['loading', 100, 'loading', 5000], [['loading', 0]]],
  [
    'a new value during the second shows at once, and the return to init still comes',
    ['success', 200, 'loading', 5000],
    [
      ['success', 0],
      ['loading', 200],
      ['init', 1000],
    ],
  ],
  ['setting after close does nothing', ['close', 'loading', 'success', 5000], []],
];

let times: number[] = [];
/**
 * Starts at a value no timer count can have, so a run that never took the count cannot pass as
 * zero.
 */
let timersLeft = -1;

for (const [name, steps, emitted] of cases) {
  blocTest(name, {
    build: () => {
      // The clock is faked before the cubit exists, so the start time and its timers share one
      // clock.
      jest.useFakeTimers();
      const cubit = new RefreshCacheCubit(RefreshCacheState({ status: BaseStatus.init }));
      const start = Date.now();
      times = [];
      cubit.stream.subscribe(() => times.push(Date.now() - start));
      return cubit;
    },
    act: async (cubit) => {
      for (const step of steps) {
        if (step === 'close') {
          await cubit.close();
        } else if (typeof step === 'number') {
          // Steps of 999 and 1 after a success at 300 put the return to init at exactly 1300.
          jest.advanceTimersByTime(step);
        } else {
          cubit.status = step;
        }
      }
      // Also runs after a "close" step, so closing twice must be harmless.
      await cubit.close();
      // Counted while the clock is still faked, since the count covers fake timers only.
      timersLeft = jest.getTimerCount();
      jest.useRealTimers();
    },
    expect: () => emitted.map(([status]) => RefreshCacheState({ status })),
    verify: (cubit) => {
      expect(times).toEqual(emitted.map(([, at]) => at));
      // With nothing emitted, as when a status is set after closing, the initial status must
      // remain.
      expect(cubit.status).toBe(emitted.at(-1)?.[0] ?? BaseStatus.init);
      expect(timersLeft).toBe(0);
    },
  });
}
