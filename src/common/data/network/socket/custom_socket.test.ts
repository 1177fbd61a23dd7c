/*
 * Drives a real `CustomSocket` against a sandbox server over real connections and checks its
 * heartbeat, reconnection delays, time-outs and closing. Most tests fake the timers, so that
 * seconds of waiting are stepped through by hand, while the network traffic itself still takes
 * real time; `until` and `pause` bridge the two. The timers have to be faked before the socket
 * connects, or its heartbeat and time-out would run on the real clock. `probe` builds the socket
 * with counting callbacks and registers it, so that it is closed after the test.
 */
import { createServer } from 'node:net';

import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { LoggerLevel } from '@/common/logger/logger_level';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { captureLogs } from '@test/kits/log_capture';
import { issueTokenPair } from '../../../../../sandbox/auth/sandbox_tokens';
import {
  clinoraSocketHub,
  clinoraSocketPath,
} from '../../../../../sandbox/routes/clinora_socket_routes';
import { createSandbox, type Sandbox } from '../../../../../sandbox/server';
import {
  CustomSocket,
  customSocketConnectTimeoutMs,
  type CustomSocketOptions,
  reconnectDelayMs,
} from './custom_socket';

let sandbox: Sandbox;
let printed: string[];
let uncaught: unknown[];
let sockets: CustomSocket[];

// One server serves all the tests; what a test leaves in it is cleared by `reset()` after each.
beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  printed = [];
  uncaught = [];
  sockets = [];
  setDebugPrintSink((line) => printed.push(line));
  setUncaughtErrorHandler((error) => uncaught.push(error));
});

// The sockets close first: that cancels their heartbeats and pending reconnections, so none of
// them reaches the server or the sinks of the next test.
afterEach(async () => {
  await Promise.all(sockets.map((s) => s.close()));
  jest.useRealTimers();
  sandbox.reset();
  setDebugPrintSink(null);
  setUncaughtErrorHandler(null);
});

afterAll(async () => {
  await sandbox.close();
});

/** Waits on real I/O while timers may be fake. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // `performance` is left out of the fake timers, so these five seconds are real ones.
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    // Gives the event loop a turn in which socket events can arrive. A `setTimeout` here would
    // never fire under fake timers.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets real I/O run for a while without touching the (possibly fake) timers. */
async function pause(ms: number): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function useFakeTimers(): void {
  // `until` and `pause` need the real `setImmediate` and `performance`; Node's own I/O and promise
  // work need the real `nextTick` and `queueMicrotask`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}

interface Probe {
  readonly socket: CustomSocket;
  readonly messages: unknown[];
  connected: number;
  reconnected: number;
  disconnected: number;
  reconnectFailed: number;
}

/**
 * The given options are spread last, so a test that passes its own callback replaces the counting
 * one, and that counter then stays at 0.
 */
function probe(options: Partial<CustomSocketOptions> = {}): Probe {
  const { access_token } = issueTokenPair(sandbox.db);
  const result: Omit<Probe, 'socket'> = {
    messages: [],
    connected: 0,
    reconnected: 0,
    disconnected: 0,
    reconnectFailed: 0,
  };
  const socket = new CustomSocket({
    urlProvider: () => Promise.resolve(`${sandbox.wsUrl}${clinoraSocketPath}?subscribe-user`),
    token: access_token,
    onMessage: (m) => result.messages.push(m),
    onConnected: () => {
      result.connected += 1;
    },
    onReconnected: () => {
      result.reconnected += 1;
    },
    onDisconnected: () => {
      result.disconnected += 1;
    },
    onReconnectFailed: () => {
      result.reconnectFailed += 1;
    },
    // The middle of the jitter: the delays are exactly 1, 2, 4 … 30 s.
    random: () => 0.5,
    ...options,
  });
  sockets.push(socket);
  // Adds the socket to the very object the callbacks write to, so the counters a test reads are
  // live.
  return Object.assign(result, { socket });
}

/**
 * A function, because `sandbox` is assigned only in `beforeAll`, after this line has run.
 */
const hub = () => clinoraSocketHub(sandbox.db);

describe('CustomSocket', () => {
  it('connects with the bearer token, hands JSON frames on and keeps heartbeats to itself', async () => {
    const p = probe();
    await p.socket.connect();

    hub().push({ event_type: 'x' });
    // Sent between two messages: frames keep their order, so once the second message has arrived
    // the heartbeat has been handled too, and would show up in the list if it were handed on.
    hub().push('--heartbeat--');
    hub().push({ event_type: 'y' });
    await until(() => p.messages.length === 2, 'two messages');

    expect(p.messages).toEqual([{ event_type: 'x' }, { event_type: 'y' }]);
    expect(hub().openUsers()).toHaveLength(1);
    expect(printed).toEqual([
      '---Попытка установить соединение----',
      '---Соединение установлено---',
    ]);
  });

  it('only says so when connect() is called while connected', async () => {
    const p = probe();
    await p.socket.connect();
    // Drops the lines of the first opening, so that only the second call is judged.
    printed.length = 0;

    await p.socket.connect();

    expect(printed).toEqual(['---Уже подключены----']);
    expect(p.connected).toBe(1);
    expect(p.reconnected).toBe(0);
  });

  it('reconnects one second after the server drops the connection', async () => {
    useFakeTimers();
    const p = probe();
    await p.socket.connect();

    sandbox.sockets.drop(clinoraSocketPath);
    await until(() => p.disconnected === 1, 'the drop');
    // With `random` at 0.5 the first wait is 1000 × (0.75 + 0.25) = 1000 ms. One millisecond short
    // of it, the real pause gives a connection started too early the time to show itself.
    await jest.advanceTimersByTimeAsync(999);
    await pause(20);
    expect(p.connected).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => p.connected === 2, 'the reconnection');

    // Only the opening after the break counts as a reconnection.
    expect(p.reconnected).toBe(1);
    expect(printed).toEqual(
      expect.arrayContaining(['---Соединение разорвано---', 'Переподключение...']),
    );
    expect(hub().openUsers()).toHaveLength(1);
  });

  it('closes on the fourth beat without an answer and reconnects a second later', async () => {
    useFakeTimers();
    const p = probe();
    await p.socket.connect();
    // Without echoes nothing sets the count of missed beats back to 0.
    hub().setHeartbeatEcho(false);

    // The default of 3 is both the period in seconds and the number of beats tolerated: three
    // ticks bring the count to 3, which is still allowed, and the fourth makes it 4 and closes.
    for (let tick = 0; tick < 3; tick += 1) {
      await jest.advanceTimersByTimeAsync(3000);
    }
    expect(printed).not.toContain(
      'Подключение закрыто по причине: Слишком много пропущенных меток',
    );
    await jest.advanceTimersByTimeAsync(3000);
    expect(printed).toContain('Подключение закрыто по причине: Слишком много пропущенных меток');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => p.connected === 2, 'the reconnection');

    // Reconnecting releases the old channel before it opens a new one, so the server does not end
    // up with two connections of one socket.
    expect(hub().openUsers()).toHaveLength(1);
  });

  it('stays connected while the server answers the beats', async () => {
    useFakeTimers();
    const p = probe();
    await p.socket.connect();

    // Eight beats take 24 s. Were the echoes not counted, the connection would be given up at the
    // fourth beat, after 12 s.
    for (let tick = 0; tick < 8; tick += 1) {
      await jest.advanceTimersByTimeAsync(3000);
      // Each echo comes back over the real connection before the next tick.
      await pause(20);
    }

    expect(p.connected).toBe(1);
    expect(p.disconnected).toBe(0);
  });

  it('gives up after the last of 100 reconnections to an unreachable address, logging once', async () => {
    const port = await closedPort();
    useFakeTimers();
    const logs = captureLogs();
    const p = probe({
      urlProvider: () => Promise.resolve(`ws://127.0.0.1:${port}/ws`),
      maxReconnectAttempts: 100,
    });

    await p.socket.connect();
    for (let attempt = 1; attempt <= 100; attempt += 1) {
      await until(() => p.disconnected === attempt, `failure ${attempt}`);
      // Failure n is followed by the wait for attempt n. Advancing by exactly that much stops as
      // the attempt starts, so its own time-out does not run out while the refusal is still on its
      // way.
      await jest.advanceTimersByTimeAsync(reconnectDelayMs(attempt, 0.5));
    }
    // The first opening and 100 reconnections make 101 failures.
    await until(() => p.disconnected === 101, 'the last failure');
    // Twice the longest wait, so a further attempt would have started by now.
    await jest.advanceTimersByTimeAsync(60_000);
    logs.stop();

    expect(p.reconnectFailed).toBe(1);
    expect(p.disconnected).toBe(101);
    expect(printed.filter((l) => l === 'Переподключение...')).toHaveLength(100);
    expect(printed.at(-1)).toBe('Переподключение невозможно :(');
    expect(logs.records.filter((r) => r.level === LoggerLevel.error)).toHaveLength(1);
  });

  it('waits 1 s doubling up to 30 s between failed attempts, and starts at 1 s after an opening', async () => {
    const port = await closedPort();
    useFakeTimers();
    // Reassigned during the test: the socket asks `urlProvider` at each attempt, so the next one
    // goes to the new address.
    let url = `ws://127.0.0.1:${port}/ws`;
    const p = probe({ urlProvider: () => Promise.resolve(url) });
    await p.socket.connect();

    for (const [attempt, delay] of [
      [1, 1000],
      [2, 2000],
      [3, 4000],
      [4, 8000],
      [5, 16_000],
      [6, 30_000],
      [7, 30_000],
    ] as const) {
      await until(() => p.disconnected === attempt, `failure ${attempt}`);
      // Stops one millisecond early and lets real I/O run: an attempt started too soon would be
      // refused and raise the count. From the sixth wait on, doubling would give 32 s and the cap
      // holds it at 30 s.
      await jest.advanceTimersByTimeAsync(delay - 1);
      await pause(20);
      expect(p.disconnected).toBe(attempt);
      if (attempt === 7) {
        url = `${sandbox.wsUrl}${clinoraSocketPath}?subscribe-user`;
      }
      await jest.advanceTimersByTimeAsync(1);
    }
    await until(() => p.connected === 1, 'the opening');

    sandbox.sockets.drop(clinoraSocketPath);
    // Seven refused attempts and this drop make eight.
    await until(() => p.disconnected === 8, 'the drop');
    // The opening put the attempts back to 0, so the wait is 1 s again and not 30 s.
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => p.connected === 2, 'the reconnection after a second');
  });

  // The base wait is scaled by 0.75 + 0.5 × random and capped again afterwards. Attempt 6 has a
  // base of 30,000: jitter 0 gives 22,500, while 0.999 would give 37,485 and is cut to 30,000.
  it.each([
    [1, 0, 750],
    [1, 0.999, 1250],
    [3, 0, 3000],
    [5, 0.5, 16_000],
    [6, 0, 22_500],
    [6, 0.999, 30_000],
    [40, 0.5, 30_000],
  ])('spreads the wait before attempt %i with jitter %d to %i ms', (attempt, random, expected) => {
    expect(reconnectDelayMs(attempt, random)).toBe(expected);
  });

  it('gives up an opening the server never answers after 10 s and reconnects, logging the outage once', async () => {
    useFakeTimers();
    const logs = captureLogs();
    sandbox.faults.add({ path: clinoraSocketPath, stall: true, times: 2 });
    const p = probe();

    // Not awaited yet: the call stays pending until the faked time-out fires further down.
    const connecting = p.socket.connect();
    // Lets `connect()` get past reading the address and the token, so that its time-out is running
    // before the clock moves.
    await pause(50);
    await jest.advanceTimersByTimeAsync(customSocketConnectTimeoutMs - 1);
    expect(p.disconnected).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await connecting;
    expect(p.disconnected).toBe(1);

    await jest.advanceTimersByTimeAsync(1000);
    await pause(50);
    await jest.advanceTimersByTimeAsync(customSocketConnectTimeoutMs);
    await until(() => p.disconnected === 2, 'the second time-out');
    // The second failure in a row waits 2 s; the fault covered two openings, so this third one
    // succeeds.
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => p.connected === 1, 'the opening once the path answers');
    logs.stop();

    // Two openings timed out, but only the first failure of an outage is logged.
    expect(logs.messages()).toEqual(['The socket did not open within 10000 ms']);
    expect(hub().openUsers()).toHaveLength(1);
  });

  it('counts only consecutive failures: an opening resets the attempts', async () => {
    useFakeTimers();
    // With a single attempt allowed, a count that was not put back by each opening would make the
    // second drop final.
    const p = probe({ maxReconnectAttempts: 1 });
    await p.socket.connect();

    for (let round = 0; round < 3; round += 1) {
      sandbox.sockets.drop(clinoraSocketPath);
      await until(() => p.disconnected === round + 1, 'the drop');
      await jest.advanceTimersByTimeAsync(1000);
      await until(() => p.connected === round + 2, 'the reconnection');
    }

    expect(p.reconnectFailed).toBe(0);
  });

  it('close() cancels a pending reconnection and the heartbeat', async () => {
    useFakeTimers();
    const p = probe();
    await p.socket.connect();
    sandbox.sockets.drop(clinoraSocketPath);
    await until(() => p.disconnected === 1, 'the drop');

    await p.socket.close();
    // Covers the pending 1 s reconnection and several 3 s beats, so either would have acted if
    // `close()` had left it running.
    await jest.advanceTimersByTimeAsync(20_000);

    expect(p.connected).toBe(1);
    expect(hub().openUsers()).toHaveLength(0);
  });

  it.each([
    // The last column: what the first opening sent before the close.
    ['its disconnect callback after a failed opening', 'onDisconnected', 'refuse', 0],
    ['its disconnect callback after a drop', 'onDisconnected', 'drop', 1],
    ['its connect callback', 'onConnected', 'none', 0],
    ['its message callback', 'onMessage', 'none', 1],
  ] as const)(
    'stays closed when closed from %s: no second connection, nothing more sent',
    async (_name, closingCallback, fault, sentBeforeClose) => {
      useFakeTimers();
      const logs = captureLogs();
      if (fault === 'refuse') {
        sandbox.faults.add({ path: clinoraSocketPath, status: 503 });
      }
      const calls: string[] = [];
      // Declared ahead of the probe because the callbacks close over it, and they are created
      // before the socket exists.
      let socket: CustomSocket | null = null;
      const closeFrom = (callback: string) => {
        calls.push(callback);
        if (callback === closingCallback) {
          void socket?.close();
        }
      };
      socket = probe({
        onConnected: () => {
          // When this closes the socket, `close()` has already let go of the channel by the time
          // it returns its promise, so the message sent next goes nowhere. That is why the row for
          // the connect callback expects 0 messages.
          closeFrom('onConnected');
          // What an owner sends on every opening, as the confirmation sockets do.
          socket?.sendMessage(JSON.stringify({ opened: calls.length }));
          if (closingCallback === 'onMessage') {
            hub().push({ event_type: 'close me' });
          }
        },
        onMessage: () => {
          closeFrom('onMessage');
        },
        onDisconnected: () => {
          closeFrom('onDisconnected');
        },
        onReconnectFailed: () => {
          closeFrom('onReconnectFailed');
        },
      }).socket;
      const upgrades = () =>
        sandbox.requests.all().filter((r) => r.path === clinoraSocketPath).length;
      // Messages are counted from this point, so any the hub already holds do not matter.
      const received = hub().received.length;
      const sent = () => hub().received.length - received;

      await socket.connect();
      await until(() => sent() === sentBeforeClose, 'the first opening’s message');
      if (fault === 'drop') {
        sandbox.sockets.drop(clinoraSocketPath);
      }
      await until(() => calls.includes(closingCallback), closingCallback);
      // First the faked clock runs past every possible wait, then real time passes, so a
      // reconnection started by mistake would reach the server and be counted.
      await jest.advanceTimersByTimeAsync(60_000);
      await pause(200);
      logs.stop();

      expect(upgrades()).toBe(1);
      expect(hub().openUsers()).toEqual([]);
      expect(sent()).toBe(sentBeforeClose);
      // The close is the last thing the owner hears of: no callback follows the one that closed
      // the socket.
      expect(calls.at(-1)).toBe(closingCallback);
      expect(calls.filter((c) => c === closingCallback)).toHaveLength(1);
    },
  );

  it.each(['address', 'token'] as const)(
    'sends no upgrade when closed while the opening reads its %s',
    async (held) => {
      useFakeTimers();
      const { access_token } = issueTokenPair(sandbox.db);
      let release: () => void = () => undefined;
      // Keeps the address or the token from resolving until `release()` is called, which parks
      // `connect()` in the middle of its preparation.
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const url = `${sandbox.wsUrl}${clinoraSocketPath}?subscribe-user`;
      const p = probe({
        urlProvider: held === 'address' ? () => gate.then(() => url) : () => Promise.resolve(url),
        token: held === 'token' ? () => gate.then(() => access_token) : access_token,
      });

      const connecting = p.socket.connect();
      // Raises the generation while `connect()` is parked; once released, it finds the number
      // changed and returns before opening anything.
      await p.socket.close();
      release();
      await connecting;
      await jest.advanceTimersByTimeAsync(60_000);
      await pause(200);

      expect(sandbox.requests.all().filter((r) => r.path === clinoraSocketPath)).toEqual([]);
      // A cancelled attempt is neither an opening nor a failure, so none of the three callbacks
      // runs.
      expect([p.connected, p.disconnected, p.reconnectFailed]).toEqual([0, 0, 0]);
      expect(p.socket.isConnected).toBe(false);
    },
  );

  it('close() then connect() restores the heartbeat', async () => {
    useFakeTimers();
    const p = probe();
    await p.socket.connect();
    await p.socket.close();
    // Waits for the server to see the close before connecting again, so the two connections do not
    // overlap there.
    await until(() => hub().openUsers().length === 0, 'the close');

    await p.socket.connect();
    hub().setHeartbeatEcho(false);
    // Four beats of 3 s without an answer close the connection, and the next second brings the
    // reconnection. If the second `connect()` had started no heartbeat, the count would stay at 2.
    await jest.advanceTimersByTimeAsync(12_000);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => p.connected === 3, 'the reconnection after missed beats');
  });

  it('hands a frame that is not JSON to the uncaught-error handler and stays open', async () => {
    const p = probe();
    await p.socket.connect();

    // `JSON.parse` throws on this text; the socket reports the error and goes on, which the valid
    // frame after it proves.
    hub().push('not json');
    hub().push({ event_type: 'after' });
    await until(() => p.messages.length === 1, 'the next message');

    expect(uncaught).toHaveLength(1);
    expect(p.socket.isConnected).toBe(true);
  });
});

/**
 * Finds a port that refuses connections: listening on port 0 lets the system pick a free one, and
 * the promise resolves only after the server has closed it again.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
    });
  });
}
