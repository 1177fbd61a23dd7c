/*
 * Checks the debouncer on a fake clock, so delays pass only when a test advances it.
 */
import { KeyedDebouncer } from './keyed_debouncer';

describe('KeyedDebouncer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // Gives back the real timers, so the fake clock does not reach beyond a test.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('runs only the last action of a tag, its delay after it was scheduled', () => {
    const debouncer = new KeyedDebouncer();
    const ran: string[] = [];
    debouncer.debounce('a', 3000, () => ran.push('a1'));
    jest.advanceTimersByTime(2000);
    debouncer.debounce('a', 3000, () => ran.push('a2'));
    // The clock now stands at 4999 ms, past the first action's 3000, so an empty list proves that
    // action was dropped; the second is due at 5000.
    jest.advanceTimersByTime(2999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['a2']);
    expect(debouncer.isPending('a')).toBe(false);
  });

  it('keeps tags apart and cancels only the one named', () => {
    const debouncer = new KeyedDebouncer();
    const ran: string[] = [];
    debouncer.debounce('a', 100, () => ran.push('a'));
    debouncer.debounce('b', 100, () => ran.push('b'));
    debouncer.cancel('a');
    // Cancelling a tag with nothing pending does nothing and does not throw.
    debouncer.cancel('unknown');
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['b']);
  });
});
