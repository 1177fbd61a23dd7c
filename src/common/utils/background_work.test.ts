import {
  AsyncOperationManager,
  AsyncOperationSubsequentCallBlockedException,
  operationKey,
} from './async_operation_manager';
import { Debounce } from './debounce';
import { FutureExtension } from './future_extension';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AsyncOperationManager', () => {
  it('two overlapping calls with one key run the operation once and share its result', async () => {
    const manager = new AsyncOperationManager();
    const flight = deferred<string>();
    const operation = jest.fn(() => flight.promise);

    const first = manager.executeAsyncOperation('k', operation);
    const second = manager.executeAsyncOperation('k', operation);
    flight.resolve('done');

    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('both callers get the same failure, and the key is free again afterwards', async () => {
    const manager = new AsyncOperationManager();
    const flight = deferred<string>();
    const failure = new Error('offline');

    const first = manager.executeAsyncOperation('k', () => flight.promise);
    const second = manager.executeAsyncOperation('k', () => Promise.resolve('unused'));
    flight.reject(failure);

    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(manager.isRunning('k')).toBe(false);
    await expect(manager.executeAsyncOperation('k', () => Promise.resolve('again'))).resolves.toBe(
      'again',
    );
  });

  it('an operation that throws before its promise still releases the key', async () => {
    const manager = new AsyncOperationManager();
    await expect(
      manager.executeAsyncOperation('k', () => {
        throw new Error('bad arguments');
      }),
    ).rejects.toThrow('bad arguments');
    expect(manager.isRunning('k')).toBe(false);
  });

  it('keys of different operations do not share flights', async () => {
    const manager = new AsyncOperationManager();
    const a = manager.executeAsyncOperation('a', () => Promise.resolve(1));
    const b = manager.executeAsyncOperation('b', () => Promise.resolve(2));
    expect(await Promise.all([a, b])).toEqual([1, 2]);
  });

  it('blocks a second caller in flight and leaves the first alone', async () => {
    const manager = new AsyncOperationManager();
    const flight = deferred<string>();

    const first = manager.executeAndBlockSubsequentCalls('k', () => flight.promise);
    const second = manager.executeAndBlockSubsequentCalls('k', () => Promise.resolve('x'));

    await expect(second).rejects.toBeInstanceOf(AsyncOperationSubsequentCallBlockedException);
    flight.resolve('first');
    await expect(first).resolves.toBe('first');
    await expect(
      manager.executeAndBlockSubsequentCalls('k', () => Promise.resolve('next')),
    ).resolves.toBe('next');
  });

  it('builds keys from the method and its arguments', () => {
    expect(operationKey('getDocumentFull', 'scan.pdf', 7, 'CacheStrategyEnum.localFirst')).toBe(
      'getDocumentFull_scan.pdf_7_CacheStrategyEnum.localFirst',
    );
  });
});

describe('timing helpers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('Debounce runs only the last of three calls, its delay after it', () => {
    const debounce = new Debounce(300);
    const runs: string[] = [];

    debounce.call(() => runs.push('first'));
    jest.advanceTimersByTime(100);
    debounce.call(() => runs.push('second'));
    jest.advanceTimersByTime(100);
    debounce.call(() => runs.push('third'));
    jest.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['third']);
  });

  it('Debounce.dispose drops the pending action', () => {
    const debounce = new Debounce(300);
    const action = jest.fn();
    debounce.call(action);
    debounce.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['a finished future', () => Promise.resolve('value'), 'value'],
    ['a quick failure', () => Promise.reject(new Error('fast')), 'fast'],
  ])('withMinDuration of %s settles only after 400 ms', async (_label, make, outcome) => {
    let settled = false;
    const result = FutureExtension.withMinDuration(make()).then(
      (v) => {
        settled = true;
        return v;
      },
      (e: unknown) => {
        settled = true;
        return (e as Error).message;
      },
    );

    await jest.advanceTimersByTimeAsync(399);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(outcome);
  });

  it('withMinDuration waits for a slow future past the minimum', async () => {
    const slow = deferred<number>();
    let value: number | null = null;
    void FutureExtension.withMinDuration(slow.promise, { durationMs: 100 }).then((v) => {
      value = v;
    });

    await jest.advanceTimersByTimeAsync(500);
    expect(value).toBeNull();
    slow.resolve(5);
    await jest.advanceTimersByTimeAsync(0);
    expect(value).toBe(5);
  });
});
