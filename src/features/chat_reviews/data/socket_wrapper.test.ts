/*
 * Exercises `SocketWrapper` over real sockets to a local sandbox server, and in the frames group
 * over a hand-made channel. One network stack serves all the tests; the sandbox is reset and
 * signed in to before each of them. The socket under test usually sits in the shared `wrapper`,
 * which `afterEach` closes. The heartbeat group fakes the timers but not the network, so it must
 * alternate between advancing fake time and waiting for real I/O.
 */
import axios from 'axios';

import { socketConnector } from '@/platform/socket/socket_connector';
import type {
  SocketChannel,
  SocketChannelListener,
  SocketConnector,
} from '@/platform/socket/types';

import {
  customSocketHeartbeat,
  reconnectDelayMs,
} from '@/common/data/network/socket/custom_socket';

import { reviewChatPaths } from '../../../../sandbox/routes/review_chat_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { until } from '@test/kits/chat_test_kit';
import { captureLogs } from '@test/kits/log_capture';
import { demoReviewChatIds, demoRlUserId } from '@test/fixtures/demo_review_chats';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { ChatMessagesRequest, type ChatMessagesResponse, chatMessageTimeOf } from './chat_records';
import { ChatRepository } from './chat_repository';
import {
  chatRepositoryBasePath,
  chatTokenPath,
  ReviewChatRemoteDataSource,
} from './review_chat_remote_data_source';
import { SocketWrapper } from './socket_wrapper';

let stack: NetworkStack;
let repository: ChatRepository;
let wrapper: SocketWrapper | null = null;
const chatId = demoReviewChatIds.sokolova;
const socketPath = reviewChatPaths.socket(chatId);

beforeAll(async () => {
  stack = await startNetworkStack();
  const d = stack.dependencies;
  // No local data source is passed, so this repository only makes the HTTP calls.
  repository = new ChatRepository(
    new ReviewChatRemoteDataSource(
      chatRepositoryBasePath,
      chatTokenPath,
      d.rlNetworkClient,
      d.mainNetworkClient,
    ),
  );
});

beforeEach(async () => {
  // The tests expect exact numbers of recorded upgrades, so requests of an earlier test must not
  // remain.
  stack.sandbox.reset();
  await stack.signIn();
});

afterEach(async () => {
  // Comes before the closing, since anything there that waits on a timer would hang while the
  // timers are fake.
  jest.useRealTimers();
  await wrapper?.close();
  // Keeps a test that never sets `wrapper` from closing the previous test's socket again.
  wrapper = null;
});

afterAll(async () => {
  await stack.close();
});

interface Heard {
  readonly messages: ChatMessagesResponse[];
  reads: number;
  readonly wsTokens: string[];
}

/**
 * Opens the shared wrapper and records what it hears. `started` settles even when the attempt
 * fails, so the caller has to check the connection itself.
 */
async function openWrapper(chatToken: string): Promise<Heard> {
  const heard: Heard = { messages: [], reads: 0, wsTokens: [] };
  wrapper = new SocketWrapper({
    chatId,
    fetchWsToken: async () => {
      const answer = await repository.getWsToken(chatToken);
      heard.wsTokens.push(answer.wsToken);
      return answer;
    },
    onMessage: (message) => heard.messages.push(message),
    onRead: () => {
      heard.reads += 1;
    },
  });
  await wrapper.started;
  return heard;
}

/**
 * Attempts are counted by path, and the refused ones count too. It is a function because the log
 * grows during a test and `stack` is set only in `beforeAll`.
 */
const upgrades = () => stack.sandbox.requests.all().filter((r) => r.path === socketPath);

describe('SocketWrapper over the rating site', () => {
  it('connects with a fresh ws token and no Authorization, and hears both sides', async () => {
    const { token } = await repository.getChatToken();
    const heard = await openWrapper(token);
    expect(upgrades()).toHaveLength(1);
    const [upgrade] = upgrades();
    // The wrapper gives its socket a null token; the ws token in the query is the only credential
    // of the upgrade.
    expect(upgrade?.headers.authorization).toBeUndefined();
    expect(upgrade?.query).toEqual({ 'subscribe-user': '', ws_token: heard.wsTokens[0] });

    const control = axios.create({ baseURL: stack.sandbox.url });
    await control.post(`/__control/review_chats/${chatId}/say`, { text: 'Ждём вас' });
    await repository.sendMessage(
      token,
      demoReviewIds.sokolova,
      ChatMessagesRequest({
        id: 8,
        clientMessageUuid: '0d3e5a10-0000-4000-8000-0000000000bb',
        dtCreated: chatMessageTimeOf(new Date()),
        text: 'Спасибо',
        senderId: demoRlUserId,
        isRead: false,
        isService: false,
        attachmentSet: [],
      }),
      'doctor',
    );
    // Sent last on purpose: once the read notice is heard, both messages sent earlier over the
    // same socket should have been heard too, so no separate wait is needed for them.
    await control.post(`/__control/review_chats/${chatId}/read`, {});
    await until(() => heard.reads === 1, 'the read notice');
    // The patient's own message comes back too, with the server's id.
    expect(heard.messages.map((m) => [m.senderId === demoRlUserId, m.id > 6])).toEqual([
      [false, true],
      [true, true],
    ]);
  });

  it('asks for a new ws token at every attempt and logs no address', async () => {
    // Capturing starts before the first connection so that its records are checked as well.
    const logs = captureLogs();
    const { token } = await repository.getChatToken();
    const heard = await openWrapper(token);
    stack.sandbox.sockets.drop(socketPath);
    // Both conditions are needed: a recorded upgrade shows only that an attempt was made, the
    // socket count that it succeeded.
    await until(
      () => upgrades().length === 2 && stack.sandbox.sockets.count(socketPath) === 1,
      'the reconnection',
    );
    logs.stop();
    expect(new Set(heard.wsTokens).size).toBe(2);
    // Compares in order: each upgrade carried the token fetched for that very attempt.
    expect(upgrades().map((r) => r.query.ws_token)).toEqual(heard.wsTokens);
    for (const wsToken of heard.wsTokens) {
      expect(JSON.stringify(logs.records.map(String))).not.toContain(wsToken);
    }
  });

  it('is refused a spent ws token', async () => {
    const logs = captureLogs();
    const { token } = await repository.getChatToken();
    const spent = await repository.getWsToken(token);
    const first = new SocketWrapper({
      chatId,
      fetchWsToken: () => Promise.resolve(spent),
      onMessage: () => undefined,
      onRead: () => undefined,
    });
    // Waiting here makes sure the first connection has used up the token before the second wrapper
    // offers it.
    await first.started;
    wrapper = new SocketWrapper({
      chatId,
      fetchWsToken: () => Promise.resolve(spent),
      onMessage: () => undefined,
      onRead: () => undefined,
    });
    await wrapper.started;
    // `afterEach` knows only the second wrapper, so the first is closed by hand. The count of 0
    // below then shows that the second never opened.
    await first.close();
    logs.stop();
    expect(stack.sandbox.sockets.count(socketPath)).toBe(0);
    const logged = logs.records.map((r) => r.message).join('\n');
    expect(logged).toContain('was not upgraded');
    expect(logged).not.toContain(spent.wsToken);
  });

  // The constructor starts connecting but pauses at its first `await`. A `close()` made right
  // after it sets the closed flag before that resumes, so no token is fetched. In the other case
  // the fetch has begun and finishes, yet no upgrade may follow: hence 0 fetches or 1, and no
  // upgrades in either.
  it.each(['at once', 'while its ws token is fetched'] as const)(
    'opens nothing when closed %s',
    async (when) => {
      const { token } = await repository.getChatToken();
      let fetches = 0;
      let closing: Promise<void> | null = null;
      const closed = new SocketWrapper({
        chatId,
        fetchWsToken: async () => {
          fetches += 1;
          if (when === 'while its ws token is fetched') {
            // Kept and awaited later, not here: the connection is waiting for this fetch, and
            // waiting for its closing inside it could block both.
            closing = closed.close();
          }
          return repository.getWsToken(token);
        },
        onMessage: () => undefined,
        onRead: () => undefined,
      });
      if (when === 'at once') {
        closing = closed.close();
      }
      await closed.started;
      await closing;
      // Past the first reconnection's delay.
      await new Promise((resolve) => setTimeout(resolve, 1600));

      expect(fetches).toBe(when === 'at once' ? 0 : 1);
      expect(upgrades()).toEqual([]);
      expect(stack.sandbox.sockets.count(socketPath)).toBe(0);
    },
  );
});

describe('SocketWrapper frames', () => {
  // Uses the server's snake_case names, as the frame is decoded by the wrapper and not by the
  // test.
  const message = {
    id: 1,
    client_message_uuid: 'u',
    dt_created: '2024-03-05 14:07:09.123',
    text: 'x',
    sender_id: 2,
  };

  // Each row ends with the expected calls as [messages, reads]. A message wins over a read mark in
  // the same frame, a null message lets the read mark count, and a list is ignored because it is
  // not a JSON object.
  it.each([
    ['a message with a read mark', { message, read: true }, [1, 0]],
    ['a read notice', { read: true, message: null }, [0, 1]],
    ['anything else', {}, [0, 0]],
    ['a list', [message], [0, 0]],
  ])('sorts %s', async (_, frame, [messages, reads]) => {
    let listener: SocketChannelListener | null = null;
    const channel: SocketChannel = {
      listen: (l) => {
        listener = l;
        return { cancel: () => undefined };
      },
      send: () => undefined,
      close: () => Promise.resolve(),
    };
    const heard = { messages: 0, reads: 0 };
    wrapper = new SocketWrapper({
      chatId,
      // The wrapper reads nothing but `wsToken` from the answer, so the cast spares the other
      // fields.
      fetchWsToken: () => Promise.resolve({ wsToken: 't' } as never),
      onMessage: () => {
        heard.messages += 1;
      },
      onRead: () => {
        heard.reads += 1;
      },
      connector: { open: () => Promise.resolve(channel) },
    });
    await wrapper.started;
    // The cast is needed because TypeScript does not see the assignment made inside `listen` and
    // takes the variable for null. The frame goes in as text, so its parsing is covered too.
    (listener as SocketChannelListener | null)?.onMessage(JSON.stringify(frame));
    expect([heard.messages, heard.reads]).toEqual([messages, reads]);
  });
});

/** Waits on real I/O only, so it works while the timers are fake. */
async function untilReal(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    // `setImmediate` gives the event loop a turn, in which network callbacks can run; awaiting a
    // resolved promise would not.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Lets real time pass; under fake timers a `setTimeout` would wait for the test to advance the
 * clock.
 */
async function pause(ms: number): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The platform connector, counting the beats that go out and the answers that come back. */
function countingConnector(): {
  connector: SocketConnector;
  sent: () => number;
  answered: () => number;
} {
  let sent = 0;
  let answered = 0;
  const connector: SocketConnector = {
    open: async (url, token) => {
      const channel = await socketConnector.open(url, token);
      return {
        listen: (listener) =>
          channel.listen({
            ...listener,
            onMessage: (text) => {
              // The server answers a beat with the same text, so the one constant identifies both
              // directions.
              if (text === customSocketHeartbeat) {
                answered += 1;
              }
              listener.onMessage(text);
            },
          }),
        send: (text) => {
          if (text === customSocketHeartbeat) {
            sent += 1;
          }
          channel.send(text);
        },
        close: () => channel.close(),
      };
    },
  };
  // Functions, because plain numbers would be copied here and stay at 0.
  return { connector, sent: () => sent, answered: () => answered };
}

describe('SocketWrapper heartbeat and reconnection, with fake timers', () => {
  const control = () => axios.create({ baseURL: stack.sandbox.url });
  const setAnswers = (answer: boolean) =>
    control().post('/__control/review_chats/heartbeat', { answer });

  /** Opens over the real sandbox socket; after the first, every ws token is the spent first one. */
  async function openCounted(spentAfterFirst: boolean) {
    const { token } = await repository.getChatToken();
    const counting = countingConnector();
    const wsTokens: string[] = [];
    let fetches = 0;
    let first: Awaited<ReturnType<ChatRepository['getWsToken']>> | null = null;
    // The clock must be fake before the wrapper exists, or its timers would be real. The four
    // exceptions keep promises, network I/O and the real-time waits above working.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    wrapper = new SocketWrapper({
      chatId,
      fetchWsToken: async () => {
        // Counted before the request, while `wsTokens` grows only after the answer: `fetches`
        // shows that an attempt began, `wsTokens` that its token arrived.
        fetches += 1;
        const answer =
          spentAfterFirst && first !== null ? first : await repository.getWsToken(token);
        first ??= answer;
        wsTokens.push(answer.wsToken);
        return answer;
      },
      onMessage: () => undefined,
      onRead: () => undefined,
      connector: counting.connector,
      // A fixed value makes the delays predictable: the tests can advance by exactly
      // `reconnectDelayMs(attempt, 0.5)`.
      random: () => 0.5,
    });
    await wrapper.started;
    expect(stack.sandbox.sockets.count(socketPath)).toBe(1);
    return { ...counting, wsTokens, fetches: () => fetches };
  }

  it('beats every 3 s and reconnects 1 s after the fourth unanswered beat', async () => {
    const probe = await openCounted(false);
    for (const beat of [1, 2, 3]) {
      await jest.advanceTimersByTimeAsync(2999);
      expect(probe.sent()).toBe(beat - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(probe.sent()).toBe(beat);
      // Fake time can outrun the network, so each answer is awaited before the clock moves on;
      // otherwise an answered beat could pass for a missed one.
      await untilReal(() => probe.answered() === beat, `the answer to beat ${beat}`);
    }
    // With answers off, beats 4, 5 and 6 go out at 12, 15 and 18 s. At 21 s the count stays at 6,
    // and the new attempt is due at 22 s.
    await setAnswers(false);
    // Three beats go unanswered; the fourth finds the connection dead and sends nothing.
    await jest.advanceTimersByTimeAsync(3 * 3000);
    expect(probe.sent()).toBe(6);
    await jest.advanceTimersByTimeAsync(3000);
    expect(probe.sent()).toBe(6);
    await jest.advanceTimersByTimeAsync(999);
    // The old connection's close is real I/O: give an early attempt the time to show.
    await pause(100);
    // Every attempt starts by fetching a token, so a count still at 1 proves that none began
    // within 999 ms.
    expect(probe.fetches()).toBe(1);
    // Switched back before the last millisecond, so that the new connection finds its beats
    // answered.
    await setAnswers(true);
    await jest.advanceTimersByTimeAsync(1);
    await untilReal(
      () => upgrades().length === 2 && stack.sandbox.sockets.count(socketPath) === 1,
      'the reconnection',
    );
    expect(new Set(probe.wsTokens).size).toBe(2);
    expect(upgrades().map((r) => [r.headers.authorization, r.query.ws_token])).toEqual(
      probe.wsTokens.map((wsToken) => [undefined, wsToken]),
    );
    // Beats start again on the new connection and are answered.
    await jest.advanceTimersByTimeAsync(3000);
    // Three answers came on the first connection, so the fourth must belong to the new one.
    await untilReal(() => probe.answered() === 4, 'the answer on the new connection');
  });

  it('makes no attempt after the first connection and 100 failed ones', async () => {
    const logs = captureLogs();
    const probe = await openCounted(true);
    await setAnswers(false);
    // Three beats without an answer and a fourth tick that gives the connection up; the attempts
    // are counted from there.
    await jest.advanceTimersByTimeAsync(4 * 3000);
    for (let attempt = 1; attempt <= 100; attempt += 1) {
      await jest.advanceTimersByTimeAsync(reconnectDelayMs(attempt, 0.5));
      // The 1 is the first, successful upgrade. Each refused attempt adds one more, and the next
      // delay is advanced only after it has been seen.
      await untilReal(() => upgrades().length === 1 + attempt, `attempt ${attempt}`);
      // Let the refusal come back before the next delay starts.
      await untilReal(() => probe.wsTokens.length === 1 + attempt, `token ${attempt}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Ten more minutes of fake time would bring out an attempt beyond the limit.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    logs.stop();
    // 1 successful connection and the 100 attempts allowed by `maxReconnectAttempts` in the
    // wrapper.
    expect(probe.fetches()).toBe(101);
    expect(upgrades()).toHaveLength(101);
    expect(stack.sandbox.sockets.count(socketPath)).toBe(0);
    // One outage is logged once, and never with its address.
    const logged = logs.records.map((r) => r.message).join('\n');
    expect(logged.match(/was not upgraded/g)).toHaveLength(1);
    expect(logged).not.toContain(probe.wsTokens[0] ?? '-');
  });
});
