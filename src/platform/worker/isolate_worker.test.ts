/*
 * Tests `IsolateWorker` over real threads with the echo fixture, then in-process with definitions
 * written in the tests, where gates fix the order of events. In the first block each test gets a
 * new worker, disposed afterwards, and spawns it itself.
 */
import { join } from 'node:path';

import { definition, type EchoRequest } from '@test/fixtures/workers/echo_worker';

import { IsolateWorker, RemoteWorkerError } from './isolate_worker';
import type { WorkerDefinition } from './types';

/**
 * The thread loads the module by its path, because a definition's functions cannot be sent to it
 * in a message.
 */
const threadEntry = {
  definition,
  nodeModulePath: join(__dirname, '../../../test/fixtures/workers/echo_worker.ts'),
};

describe('IsolateWorker on worker_threads', () => {
  let worker: IsolateWorker<{ prefix: string; inits: number }, EchoRequest, string>;

  beforeEach(() => {
    worker = new IsolateWorker(threadEntry);
  });

  afterEach(async () => {
    await worker.dispose();
  });

  it('rejects requests before spawn', async () => {
    await expect(worker.request({ value: 1 })).rejects.toThrow('Is not spawned');
  });

  it('answers 100 interleaved requests each with its own answer', async () => {
    // The second call comes while the first is still starting and gets the same promise, so one
    // thread is started.
    await Promise.all([worker.spawn(), worker.spawn()]);
    const finished: number[] = [];

    // The delays mix the order of answers: requests 0 to 3 wait 0, 4, 8 and 1 ms, so 3 can finish
    // before 1 and 2.
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        worker.request({ value: i, delayMs: (i * 37) % 11 }).then((answer) => {
          finished.push(i);
          return answer;
        }),
      ),
    );

    expect(answers).toEqual(Array.from({ length: 100 }, (_, i) => `echo-${i}`));
    // Sorted because the finishing order may vary; this checks that each request finished exactly
    // once.
    expect([...finished].sort((a, b) => a - b)).toEqual(Array.from({ length: 100 }, (_, i) => i));
  });

  it('a failing request fails alone and the worker goes on', async () => {
    await worker.spawn();

    // `Promise.all` would reject on the first failure and hide the second result.
    const [failed, next] = await Promise.allSettled([
      worker.request({ value: 1, fail: true, delayMs: 5 }),
      worker.request({ value: 2 }),
    ]);

    expect(failed.status).toBe('rejected');
    const reason: unknown = failed.status === 'rejected' ? failed.reason : null;
    expect(reason).toBeInstanceOf(RemoteWorkerError);
    expect(String(reason)).toBe('Request 1 failed');
    expect(next).toEqual({ status: 'fulfilled', value: 'echo-2' });
    await expect(worker.request({ value: 3 })).resolves.toBe('echo-3');
  });

  it('fails the waiting requests when the worker dies', async () => {
    await worker.spawn();
    // Still waiting out its delay when the next request ends the thread, so both are rejected with
    // the same error.
    const waiting = worker.request({ value: 1, delayMs: 50 });

    await expect(worker.request({ value: 2, crash: true })).rejects.toThrow('exit code 3');
    await expect(waiting).rejects.toThrow('exit code 3');
    await expect(worker.request({ value: 3 })).rejects.toThrow('Is not spawned');
  });

  it('spawn fails when the module cannot be loaded', async () => {
    const broken = new IsolateWorker({ definition, nodeModulePath: '/nowhere/worker.ts' });
    await expect(broken.spawn()).rejects.toThrow();
    // A failure before `ready` rejects the spawn and leaves the worker unspawned.
    expect(broken.isSpawned).toBe(false);
  });
});

describe('IsolateWorker served in-process', () => {
  function gate() {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    // The promise's executor has already run, so `open` is the real resolver here, not the
    // placeholder function.
    return { opened, open };
  }

  it('holds requests until init has finished, then answers in any order by id', async () => {
    const initGate = gate();
    const releases = [gate(), gate(), gate()];
    const started: number[] = [];
    const manual: WorkerDefinition<string, number, string> = {
      init: async () => {
        await initGate.opened;
        return 'ready';
      },
      handle: async (data, n) => {
        started.push(n);
        await releases[n]?.opened;
        return `${data}:${n}`;
      },
    };
    const worker = new IsolateWorker({ definition: manual });
    // Resolves although `init` is still held by its gate, since the worker says it is ready before
    // running it.
    await worker.spawn();
    const finished: number[] = [];
    const answers = [0, 1, 2].map((n) =>
      worker.request(n).then((a) => {
        finished.push(n);
        return a;
      }),
    );

    // Pending microtasks run before `setImmediate`, so the requests have reached the worker by
    // now, and an empty `started` shows they are held there.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([]);
    initGate.open();
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);

    releases[2]?.open();
    releases[0]?.open();
    releases[1]?.open();

    expect(await Promise.all(answers)).toEqual(['ready:0', 'ready:1', 'ready:2']);
    // Follows the order the gates were opened in, while `answers` above keeps the order of the
    // requests.
    expect(finished).toEqual([2, 0, 1]);
    await worker.dispose();
  });

  it('answers every request with the failure of init', async () => {
    const worker = new IsolateWorker<string, number, string>({
      definition: {
        init: () => Promise.reject(new Error('no database')),
        handle: (d) => d,
      },
    });
    // Spawning succeeds even though `init` fails; the failure reaches the caller only as the
    // answer to a request.
    await worker.spawn();

    await expect(worker.request(1)).rejects.toThrow('no database');
    await worker.dispose();
  });
});
