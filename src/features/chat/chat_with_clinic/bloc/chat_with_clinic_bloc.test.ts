/*
 * Tests ChatWithClinicBloc against a running sandbox server with a real repository and socket. One
 * kit serves all tests; it is reset before each and also shows which requests, socket events and
 * stored messages there were. A typical case opens the chat in `build`, adds events or lets the
 * server push in `act`, compares the published states in `expect` and checks the remaining effects
 * in `verify`. `builtOpen` leaves the loaded state in the shared `shown`, so expectations that use
 * it must be functions evaluated after `build`. Whatever a test opens goes into `blocs` and is
 * closed afterwards.
 */
import axios from 'axios';
import { LosslessNumber, stringify } from 'lossless-json';
import { filter, firstValueFrom } from 'rxjs';

import { MessageType } from '@/common/model/chat/message_type';

import { issueTokenPair } from '../../../../../sandbox/auth/sandbox_tokens';
import { clinicChatPath, encryptChatText } from '../../../../../sandbox/routes/chat_routes';
import { clinoraSocketHub } from '../../../../../sandbox/routes/clinora_socket_routes';
import { sandboxVerificationKey } from '../../../../../sandbox/sign_in/verification_strings';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { longChatPages } from '@test/fixtures/demo_chats';
import { nextMessageDateCreated } from '../../bloc/open_chat_paging';
import { messageDateCreated } from '../../data/message_date_created';
import { BlockStatus } from '../../data/models/block_status';
import { BlockingState } from '../../data/models/blocking_state';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { SendingStatus } from '../../data/models/sending_status';
import { type AccessTokenSource, ChatWithClinicBloc } from './chat_with_clinic_bloc';
import { ChatWithClinicEvent } from './chat_with_clinic_event';
import {
  ChatWithClinicState,
  type ChatWithClinicStateSuccess,
  hasSentMessages,
} from './chat_with_clinic_state';
import { SendMessageClinicBloc } from './send_message_clinic_bloc';
import { SendMessageClinicEvent } from './send_message_clinic_event';

let kit: ChatTestKit;
/**
 * Typed by `close` alone, so that blocs, senders and the subscriptions of `record` can all be put
 * here for clean-up.
 */
const blocs: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

// The answers and the flag are set after the reset. Automatic answers are off because a clinic
// message that the test did not push would add a state to the exact lists in `expect`.
beforeEach(async () => {
  await kit.reset();
  await kit.control('put', 'chats/auto_answer', { enabled: false });
  // The reload on every socket connection has its own test below.
  kit.stack.setFlags({ zivSetChatHeaderWhenPush: false });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test does not close the same
  // blocs again. They are closed before the socket, and so do not react to its closing.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  await kit.socket.closeSocket();
});

afterAll(async () => {
  await kit.close();
});

/**
 * Builds the bloc without loading anything and registers it for clean-up. A test can pass its own
 * token source to play a token that cannot be read.
 */
function build(
  lpuId: number,
  tokens: AccessTokenSource = kit.stack.dependencies.tokenManager,
): ChatWithClinicBloc {
  const bloc = new ChatWithClinicBloc(kit.repository, lpuId, kit.socket, tokens);
  blocs.push(bloc);
  return bloc;
}

/**
 * Loads the chat and waits for the handlers to finish. It throws through `successOf` when the load
 * failed, so a broken setup shows at once and not in a later expectation.
 */
async function open(lpuId: number, tokens?: AccessTokenSource) {
  const bloc = build(lpuId, tokens);
  bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId }));
  await bloc.settled();
  return { bloc, state: successOf(bloc.state) };
}

/**
 * Narrows the state for the type checker and puts the printed state into the error, which tells a
 * chat still loading from a failed one.
 */
function successOf(state: ChatWithClinicState): ChatWithClinicStateSuccess {
  if (state.type !== 'Success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

/** The states the holder publishes from now on. */
function record(bloc: ChatWithClinicBloc): ChatWithClinicState[] {
  const states: ChatWithClinicState[] = [];
  const subscription = bloc.stream.subscribe((s) => states.push(s));
  // The subscription is wrapped as something closable, so the common clean-up ends it and the test
  // does not have to.
  blocs.push({
    close: () => {
      subscription.unsubscribe();
      return Promise.resolve();
    },
  });
  return states;
}

/**
 * Counts page loads by the server's request log, which also reveals a request that led to no new
 * state.
 */
const pageGets = (lpuId: number) => kit.sandbox.requests.find('GET', clinicChatPath(lpuId)).length;
/**
 * Leaves out rows such as date lines and notices, so that lengths can be compared with the number
 * of messages the server sent.
 */
const ordinary = (state: ChatWithClinicStateSuccess) =>
  state.messages.filter((m) => MessageModel.isOrdinary(m));
/**
 * These are the events the server received from the app, which is how a test proves that a mark
 * was sent, or was not.
 */
const socketEvents = async (type: string) =>
  (await kit.socketReceived()).filter((m) => m.event_type === type);

/**
 * Makes the server send a message as the clinic and returns the id it was given, so a test can
 * wait for exactly this message.
 */
async function pushClinicMessage(lpuId: number, text: string, type = 'lpu'): Promise<string> {
  const { id } = await kit.control<{ id: string }>('post', 'chats/message', {
    lpu_id: lpuId,
    message_type: type,
    text,
  });
  return id;
}

/** Waits a little for anything that should not come. */
const quietWhile = () => new Promise((r) => setTimeout(r, 300));

const loading = ChatWithClinicState.Loading();
/**
 * Compares just the fields that are given; a bare `success()` accepts any loaded state and leaves
 * the contents to `verify`.
 */
const success = (fields: Partial<ChatWithClinicStateSuccess> = {}) =>
  stateWith<ChatWithClinicState>({ type: 'Success', ...fields });
const serverError = 'AxiosError: Request failed with status code 500';

/** The chat as loaded before the test's own events, and the holder showing it. */
let shown: ChatWithClinicStateSuccess;

/**
 * For use in `build`: the loading states are already past when blocTest starts to compare, so
 * `expect` begins with the test's own events.
 */
async function builtOpen(lpuId: number, tokens?: AccessTokenSource): Promise<ChatWithClinicBloc> {
  const opened = await open(lpuId, tokens);
  shown = opened.state;
  return opened.bloc;
}

/**
 * The counterpart of `builtOpen` for tests of the load itself. The fetch happens in `act`, so the
 * Loading state is part of what is expected.
 */
function fetched(lpuId: number, tokens?: AccessTokenSource) {
  return {
    build: () => build(lpuId, tokens),
    act: (bloc: ChatWithClinicBloc) => {
      bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId }));
    },
  };
}

describe('ChatWithClinicEvent.FetchRequested', () => {
  blocTest('goes back at most twenty pages through a chat of only unread clinic messages', {
    ...fetched(330),
    expect: () => [
      loading,
      success({ lpuInfo: expect.objectContaining({ name: 'Клиника на Остоженке' }) as never }),
    ],
    verify: async (bloc) => {
      const state = successOf(bloc.state);
      // Twenty requests of thirty messages give the 600 rows below. The chat has more pages than
      // that and `next` is still set, so it was the limit that stopped the load and not the end of
      // the chat.
      expect(pageGets(330)).toBe(20);
      expect(longChatPages).toBeGreaterThan(20);
      expect(ordinary(state)).toHaveLength(20 * 30);
      expect(state.next).not.toBeNull();
      // The divider for new messages must appear once in the merged list and not once per page.
      expect(state.messages.filter((m) => m.text === '[[NewMessages]]')).toHaveLength(1);
      expect(state.authorizationToken).toBe(
        await kit.stack.dependencies.tokenManager.getAccessToken(),
      );
    },
  });

  blocTest('stops at a first page that holds a read clinic message', {
    ...fetched(301),
    expect: () => [loading, success()],
    verify: (bloc) => {
      // One read clinic message on the newest page is enough to end the search for the first
      // unread one, so no second request follows.
      expect(pageGets(301)).toBe(1);
      expect(ordinary(successOf(bloc.state))).toHaveLength(30);
      expect(hasSentMessages(successOf(bloc.state))).toBe(true);
    },
  });

  // The newest page of the long chat holds its last thirty messages, a minute apart.
  const newest = Date.now() - (100_000 - 749) * 60_000;
  // A page spans thirty messages a minute apart, so a draft 5 minutes before the newest message
  // falls into the first page and one 45 minutes before it into the second. Each page thus has a
  // draft of its own to merge.
  const drafts = [
    { text: 'Черновик первой страницы', at: newest - 5 * 60_000 },
    { text: 'Черновик второй страницы', at: newest - 45 * 60_000 },
  ];

  blocTest('shows each draft once when the load runs over two pages', {
    build: async () => {
      for (const d of drafts) {
        // The time is cut to whole seconds: 12 345 678 ms becomes 12 345 000. The drafts are
        // stored before the bloc exists, so the first load already finds them.
        await kit.repository.insertClinicDraft(
          new Date(Math.floor(d.at / 1000) * 1000),
          330,
          d.text,
        );
      }
      return build(330);
    },
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId: 330 }));
    },
    expect: () => [loading, success()],
    verify: (bloc) => {
      // A draft is recognised by two signs together: its sending failed and it has no id.
      const shownDrafts = successOf(bloc.state).messages.filter(
        (m) => m.isSendFailed && m.id === null,
      );
      // Both sides are sorted because the order is not the point here. A draft shown twice would
      // make the first list longer and fail the comparison.
      expect(shownDrafts.map((m) => m.text).sort()).toEqual(drafts.map((d) => d.text).sort());
    },
  });

  describe.each([
    ['lpu_deactivated', 304, '[[ChatIsDisabled]]'],
    ['only_bot_messages', 303, '[[OnlyBotMessages]]'],
  ])('a %s chat', (_, lpuId, notice) => {
    blocTest('has its notice at the bottom', {
      ...fetched(lpuId),
      expect: () => [loading, success()],
      verify: (bloc) => {
        // The list runs from the newest row to the oldest, so index 0 is the bottom of the chat.
        expect(successOf(bloc.state).messages[0]?.text).toBe(notice);
      },
    });
  });

  // Rejects every read of the token. The load must still succeed, with a null token in the state.
  const failing: AccessTokenSource = {
    getAccessToken: () => Promise.reject(new Error('keystore locked')),
  };

  blocTest('goes on without a token when it cannot be read', {
    ...fetched(302, failing),
    expect: () => [loading, success({ authorizationToken: null })],
  });

  blocTest('a failed load ends in Error, and the next one loads', {
    build: () => {
      // The fault is met by the first load alone; the second goes through, as the final success
      // state shows.
      kit.sandbox.faults.add({ method: 'GET', path: clinicChatPath(302), status: 500 });
      return build(302);
    },
    act: async (bloc) => {
      bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId: 302 }));
      // Waiting here separates the two loads, so the second starts from the Error state and
      // publishes its own Loading.
      await bloc.settled();
      bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId: 302 }));
    },
    expect: () => [loading, ChatWithClinicState.Error(), loading, success()],
    errors: () => [serverError],
  });

  it('prints the token and the texts masked', async () => {
    const { state } = await open(302);
    const text = String(state);
    // The field's name stays in the printed state while its value is masked, and the text of a
    // message must not appear at all.
    expect(text).toContain('authorizationToken: ***');
    expect(text).not.toContain('Ваши анализы готовы.');
  });
});

describe('ChatWithClinicEvent.OnLoadMoreRequested', () => {
  blocTest('appends the older pages in turn, and nothing while a page loads', {
    build: () => builtOpen(301),
    // Both events are added at once and handled in turn: the second starts after the first page
    // has arrived, which gives two loading and idle pairs. The second page is the last, so `next`
    // ends as null.
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
      bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    },
    expect: () => [
      shown.copyWith({ paginationState: PaginationState.loading }),
      success({ paginationState: PaginationState.idle }),
      success({ paginationState: PaginationState.loading }),
      success({ paginationState: PaginationState.idle, next: null }),
    ],
    verify: (bloc) => {
      // One request comes from opening the chat and two from the events. The 64 messages are the
      // thirty of the first page and 34 more from the two older pages.
      expect(pageGets(301)).toBe(3);
      const after = successOf(bloc.state);
      expect(ordinary(after)).toHaveLength(64);
      // As many different ids as rows proves that no message was taken twice where two pages meet.
      expect(new Set(ordinary(after).map((m) => m.id)).size).toBe(64);
      expect(after.messages.slice(0, 10)).toEqual(shown.messages.slice(0, 10));
      // Older rows come after the shown ones, newest first throughout.
      const times = ordinary(after).map((m) => m.dtCreated.getTime());
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    },
  });

  // The number of requests before the event, taken in `act` and compared in `verify`; the absolute
  // number would depend on how the chat was opened.
  let gets: number;

  blocTest('asks for nothing while a page loads', {
    build: async () => {
      const bloc = await builtOpen(302);
      // Clinic 302 has a single page, so `next` is filled in by hand. With a next page to fetch,
      // the loading mark is the one thing left that can stop the request.
      shown = shown.copyWith({
        next: 'http://127.0.0.1/x',
        paginationState: PaginationState.loading,
      });
      return bloc;
    },
    seed: () => shown,
    act: (bloc) => {
      gets = pageGets(302);
      bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    },
    expect: () => [],
    verify: () => {
      expect(pageGets(302)).toBe(gets);
    },
  });

  blocTest('keeps the rows with the error mark when the page fails', {
    build: async () => {
      const bloc = await builtOpen(301);
      // Added after the chat is open, as the opening load uses the same path and would otherwise
      // run into the fault.
      kit.sandbox.faults.add({ method: 'GET', path: clinicChatPath(301), status: 500 });
      return bloc;
    },
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    },
    // The failed page changes the paging mark alone; the rows and `next` stay, so the page can be
    // asked for again.
    expect: () => [
      shown.copyWith({ paginationState: PaginationState.loading }),
      shown.copyWith({ paginationState: PaginationState.error }),
    ],
    errors: () => [serverError],
  });

  blocTest('does nothing past the oldest page', {
    build: () => builtOpen(302),
    act: (bloc) => {
      // Guards the fixture: if this chat had a second page, the test would no longer check the end
      // of the list.
      expect(shown.next).toBeNull();
      gets = pageGets(302);
      bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    },
    expect: () => [],
    verify: () => {
      expect(pageGets(302)).toBe(gets);
    },
  });
});

describe('ChatWithClinicEvent.NewMessageAdded', () => {
  // The number of marks the server had before the test's own message; later checks look at what
  // came after it.
  let marks: number;

  blocTest('ignores a socket message of another clinic and sends no mark', {
    build: async () => {
      const bloc = await builtOpen(301);
      await kit.socket.tryToConnectWebSocketClinora();
      marks = (await socketEvents('chat_message_delivered')).length;
      return bloc;
    },
    // The waits matter in a test that expects nothing. The message must have reached the app, the
    // bloc must be done with it and the socket traffic must have passed before the marks are
    // counted, or the test could pass too early.
    act: async (bloc) => {
      const id = await pushClinicMessage(302, 'Ответ другой клиники');
      await kit.heard(id);
      await bloc.settled();
      await kit.socketFence();
    },
    expect: () => [],
    verify: async () => {
      expect(await socketEvents('chat_message_delivered')).toHaveLength(marks);
    },
  });

  describe.each([
    ['an administrator message', 'lpu'],
    ['a service message', 'service'],
    ['a bot message', 'bot'],
  ])('%s', (_, type) => {
    // Assigned in `act` and read in `verify`, since the server gives out the id when the message
    // is pushed.
    let id: string;

    blocTest('is appended in one state with one delivery mark', {
      build: async () => {
        const bloc = await builtOpen(301);
        await kit.socket.tryToConnectWebSocketClinora();
        marks = (await socketEvents('chat_message_delivered')).length;
        return bloc;
      },
      act: async (bloc) => {
        id = await pushClinicMessage(301, 'Ответ клиники', type);
        await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
        await bloc.settled();
        await kit.socketFence();
      },
      // One state exactly: sending the delivery mark must not publish a second one.
      expect: () => [success({ paginationState: shown.paginationState })],
      verify: async (bloc) => {
        // Dropping the marks from before leaves those of this message, and there must be one with
        // its id and clinic.
        const sent = (await socketEvents('chat_message_delivered')).slice(marks);
        expect(sent).toEqual([
          { event_type: 'chat_message_delivered', message_id: id, lpu_id: 301 },
        ]);
        const state = successOf(bloc.state);
        expect(state.messages.find((m) => m.id === id)).toMatchObject({
          text: 'Ответ клиники',
          isRead: false,
          messageType: type,
        });
        // The first message of a new day comes with that day's date line; the rest stay as shown.
        const older = state.messages.slice(1);
        // What exceeds the shown rows was added along with the message. If 33 rows were shown and
        // 35 are there now, 34 follow the new message and one of them is extra; that one has to be
        // a date line.
        const added = older.slice(0, older.length - shown.messages.length);
        expect(added.map((m) => m.messageType)).toEqual(added.length === 0 ? [] : ['date']);
        expect(older.slice(added.length)).toEqual(shown.messages);
      },
    });
  });

  it('shows a typed message pending, then the confirmed one with the server time', async () => {
    const { bloc, state } = await open(301);
    const states = record(bloc);
    // The pending row and the send further down carry this same time. The row has no id yet, so
    // there is no id to match the two by.
    const dtCreated = messageDateCreated(state.messages.map((m) => m.dtCreated));
    bloc.add(
      ChatWithClinicEvent.NewMessageAdded({
        id: null,
        text: 'Можно перенести приём?',
        chatId: state.chatId,
        dtCreated,
        serverDtCreated: null,
        messageType: MessageType.patient,
        buttons: null,
      }),
    );
    await bloc.settled();
    // So far there is the pending row alone, as the message has not been sent yet.
    expect(states).toHaveLength(1);
    expect(successOf(bloc.state).messages[0]).toMatchObject({ id: null, dtCreated });

    const sender = new SendMessageClinicBloc(kit.repository);
    blocs.push(sender);
    sender.add(
      SendMessageClinicEvent.SendRequested({
        lpuId: 301,
        chatId: state.chatId,
        messageText: 'Можно перенести приём?',
        dateCreated: dtCreated,
      }),
    );
    const sent = await firstValueFrom(sender.stream.pipe(filter((s) => s.type === 'Success')));
    // The chat bloc and the sender know nothing of each other and share just the repository, so
    // the confirmation takes its way through there and has to be waited for separately.
    await until(() => successOf(bloc.state).messages[0]?.id !== null, 'the confirmation');
    await bloc.settled();
    // The pending row, then the confirmed one in its place.
    expect(states).toHaveLength(2);
    const [newest] = successOf(bloc.state).messages;
    // Stored messages run from old to new, so the last one is the message just sent.
    const stored = (await kit.stored('lpu:301')).at(-1);
    expect(newest).toMatchObject({ id: stored?.id, text: 'Можно перенести приём?' });
    // The local time was provisional; once confirmed, the row takes the time from the server's
    // answer.
    expect(newest?.dtCreated).toEqual(sent.response.dtCreated);
    // A single row with this text shows that the pending one was replaced and not joined by a
    // second.
    expect(
      successOf(bloc.state).messages.filter((m) => m.text === 'Можно перенести приём?'),
    ).toHaveLength(1);
  });

  it("shows the patient's message from her other device, without a delivery mark", async () => {
    const bloc = await builtOpen(301);
    await kit.socket.tryToConnectWebSocketClinora();
    marks = (await socketEvents('chat_message_delivered')).length;
    const iv = 'AAAAAAAAAAAAAAAAAAAAAA==';
    // A token pair of its own makes this post come from another session than the one the kit uses.
    const otherDevice = { Authorization: `Bearer ${issueTokenPair(kit.sandbox.db).access_token}` };
    // Posted directly and past the repository, so the app can learn of the message through the
    // socket alone. The iv goes along with the text because it is needed to decrypt it.
    await axios.post(
      `${kit.sandbox.url}${clinicChatPath(301)}post/`,
      {
        id: 4242,
        chat_id: shown.chatId,
        text: encryptChatText(sandboxVerificationKey, iv, 'С телефона: спасибо'),
        iv,
      },
      { headers: otherDevice },
    );
    await until(() => successOf(bloc.state).messages.some((m) => m.id === '4242'), 'the message');
    await bloc.settled();
    await kit.socketFence();
    const state = successOf(bloc.state);
    expect(state.messages.filter((m) => m.text === 'С телефона: спасибо')).toEqual([
      expect.objectContaining({ id: '4242', messageType: MessageType.patient }),
    ]);
    // Behind the new row everything is as before. Comparing ordinary rows alone keeps a possible
    // new date line out of it.
    expect(ordinary(state).slice(1)).toEqual(ordinary(shown));
    // Delivery marks are for messages from the clinic; the patient's own message must not cause
    // one.
    expect(await socketEvents('chat_message_delivered')).toHaveLength(marks);
  });

  it("shows a send of this device once, the socket's copy coming before its answer or after", async () => {
    const { bloc, state } = await open(301);
    await kit.socket.tryToConnectWebSocketClinora();
    const text = 'Можно перенести приём?';
    // A function and not a value, because the row is looked up again after each step.
    const copies = () => successOf(bloc.state).messages.filter((m) => m.text === text);
    // The server keeps the message and sends its copy to the sockets, then answers late.
    kit.sandbox.faults.add({
      method: 'POST',
      path: `${clinicChatPath(301)}post/`,
      afterHandler: true,
      delayMs: 1500,
    });
    // The submit event carries no time, so the time for the send is worked out from the messages
    // shown before submitting.
    const dtCreated = nextMessageDateCreated(state.messages);
    bloc.add(ChatWithClinicEvent.MessageSubmitted({ text }));
    const sender = new SendMessageClinicBloc(kit.repository);
    blocs.push(sender);
    sender.add(
      SendMessageClinicEvent.SendRequested({
        lpuId: 301,
        chatId: state.chatId,
        messageText: text,
        dateCreated: dtCreated,
      }),
    );
    // The repository's event for a running send is where the test learns the message's id before
    // the server answers. Until it comes the result is undefined.
    const sending = () =>
      kit.events.flatMap((e) =>
        e.type === 'newMessageAdded' && e.sendingStatus === SendingStatus.loading ? [e.id] : [],
      )[0];
    await until(() => sending() !== undefined, 'the send');
    const id = sending() ?? '';
    // The answer is held back for 1500 ms, so the socket's copy is heard first. The pending row
    // and that copy must still be one row.
    await kit.heard(id);
    await bloc.settled();
    expect(copies()).toHaveLength(1);

    // From here on the late answer is in, and the row must carry the id that the copy had.
    await sender.settled();
    await until(() => copies()[0]?.id === id, 'the confirmation');
    // Heard once more after the answer, as after a reconnection.
    const iv = 'AAAAAAAAAAAAAAAAAAAAAA==';
    // Sends the same message through the socket again by hand. LosslessNumber writes the id as a
    // JSON number with all its digits, where a plain number would lose precision beyond 2^53.
    clinoraSocketHub(kit.sandbox.db).push(
      stringify({
        event_type: 'chat_new_message_added',
        message_id: new LosslessNumber(id),
        lpu_id: 301,
        chat_id: state.chatId,
        text: encryptChatText(sandboxVerificationKey, iv, text),
        iv,
        message_type: 'patient',
        dt_created_utc: new Date().toISOString(),
      }),
    );
    // The 2 asks for the second hearing of this id; the first one has already happened and would
    // end the wait at once.
    await kit.heard(id, 2);
    await bloc.settled();
    // Comparing the whole list proves both that there is still one row and that it is the
    // confirmed one.
    expect(copies()).toEqual([expect.objectContaining({ id, isSendFailed: false })]);
  });

  blocTest('takes no send confirmation of another clinic', {
    build: () => builtOpen(301),
    act: async () => {
      const sender = new SendMessageClinicBloc(kit.repository);
      blocs.push(sender);
      sender.add(
        SendMessageClinicEvent.SendRequested({
          lpuId: 302,
          chatId: null,
          messageText: 'В другую клинику',
          dateCreated: messageDateCreated([]),
        }),
      );
      await sender.settled();
      // Makes sure that the send to clinic 302 did succeed; otherwise the empty list of states
      // would prove nothing about the chat of 301.
      expect(sender.state.type).toBe('Success');
    },
    expect: () => [],
  });
});

describe('ChatWithClinicEvent.ReadByPatientMarked', () => {
  let before: number;
  let older: MessageModel | undefined;
  let newest: MessageModel | undefined;

  blocTest('from scrolling: sends the mark and the unread count, publishes no state', {
    build: async () => {
      const bloc = await builtOpen(301);
      await kit.socket.tryToConnectWebSocketClinora();
      // The fixture holds two unread clinic messages. The list is newest first, so the first of
      // them is the newer one.
      const unread = shown.messages.filter((m) => MessageModel.isFromContact(m) && !m.isRead);
      expect(unread).toHaveLength(2);
      [newest, older] = unread;
      before = (await socketEvents('chat_message_read_by_patient')).length;
      return bloc;
    },
    act: async (bloc) => {
      // Marks the older of the two as read, which must leave the newer one unread.
      // `keepMessagesUnchanged` asks the bloc to leave the shown list as it is.
      bloc.add(
        ChatWithClinicEvent.ReadByPatientMarked({
          lpuId: 301,
          messageId: older?.id ?? '',
          keepMessagesUnchanged: true,
        }),
      );
      await bloc.settled();
      // The event with the new count comes from the repository and changes no state of the chat,
      // so it is the event itself that has to be waited for.
      await until(
        () => kit.events.some((e) => e.type === 'chatMessageReadByPatient'),
        'the repository event',
      );
      await kit.socketFence();
    },
    expect: () => [],
    verify: async () => {
      expect((await socketEvents('chat_message_read_by_patient')).slice(before)).toEqual([
        { event_type: 'chat_message_read_by_patient', id: older?.id, chat_id: shown.chatId },
      ]);
      // Two were unread and one is read now, so one remains.
      expect(kit.events.find((e) => e.type === 'chatMessageReadByPatient')).toMatchObject({
        lpuId: 301,
        unreadMessagesNumber: 1,
      });
      expect(newest?.isRead).toBe(false);
    },
  });

  blocTest('from the send button: marks the clinic messages read in the list', {
    build: () => builtOpen(301),
    act: (bloc) => {
      // The first match is the newest unread message. Marking it must also clear the older unread
      // one, which is why no unread clinic message may be left in `verify`.
      newest = shown.messages.find((m) => MessageModel.isFromContact(m) && !m.isRead);
      bloc.add(
        ChatWithClinicEvent.ReadByPatientMarked({
          lpuId: 301,
          messageId: newest?.id ?? '',
          keepMessagesUnchanged: false,
        }),
      );
    },
    // One state for the whole list, however many messages turned read.
    expect: () => [success({ paginationState: shown.paginationState })],
    verify: (bloc) => {
      expect(
        successOf(bloc.state).messages.filter((m) => MessageModel.isFromContact(m) && !m.isRead),
      ).toEqual([]);
    },
  });

  blocTest('sends nothing for an id that is not shown', {
    build: () => builtOpen(301),
    act: (bloc) => {
      bloc.add(
        ChatWithClinicEvent.ReadByPatientMarked({
          lpuId: 301,
          messageId: '1',
          keepMessagesUnchanged: false,
        }),
      );
    },
    expect: () => [],
    verify: () => {
      // Opening the chat alone leaves no events, so an empty list means that the unknown id
      // stopped the mark before the repository announced anything.
      expect(kit.events).toEqual([]);
    },
  });
});

describe('ChatWithClinicEvent.MessageSubmitted', () => {
  let newest: MessageModel | undefined;
  let before: number;
  // The value here is a placeholder for the type; `act` sets the real moment just before
  // submitting.
  let submittedAt = new Date();

  blocTest('reads the newest unread clinic message, then shows the text pending after the newest', {
    build: async () => {
      const bloc = await builtOpen(301);
      await kit.socket.tryToConnectWebSocketClinora();
      newest = shown.messages.find((m) => MessageModel.isFromContact(m) && !m.isRead);
      // Guards the fixture: without an unread message that has an id, there would be no read mark
      // to check.
      expect(newest?.id).toEqual(expect.any(String));
      before = (await socketEvents('chat_message_read_by_patient')).length;
      return bloc;
    },
    act: async (bloc) => {
      submittedAt = new Date();
      bloc.add(ChatWithClinicEvent.MessageSubmitted({ text: 'Спасибо, буду.' }));
      await bloc.settled();
      await kit.socketFence();
    },
    // The first state turns the clinic messages read and the second adds the pending row.
    expect: () => [success(), success()],
    verify: async (bloc) => {
      const [pending] = successOf(bloc.state).messages;
      expect(pending).toMatchObject({
        id: null,
        text: 'Спасибо, буду.',
        messageType: MessageType.patient,
      });
      // Its time is the first second free of the shown messages' at the moment it was sent.
      const taken = shown.messages
        .filter((m) => MessageModel.isOrdinary(m))
        .map((m) => m.dtCreated);
      // A range and not an exact time, because the clock runs on between the submit and its
      // handling. The lower bound is the free second at the moment of submitting, and the upper
      // one is computed now, after the event was handled.
      expect(pending?.dtCreated.getTime()).toBeGreaterThanOrEqual(
        messageDateCreated(taken, submittedAt).getTime(),
      );
      expect(pending?.dtCreated.getTime()).toBeLessThanOrEqual(
        nextMessageDateCreated(shown.messages).getTime(),
      );
      expect(
        successOf(bloc.state).messages.filter((m) => MessageModel.isFromContact(m) && !m.isRead),
      ).toEqual([]);
      // One mark for the newest unread message covers the older ones too, so the server must not
      // receive a second.
      expect((await socketEvents('chat_message_read_by_patient')).slice(before)).toEqual([
        { event_type: 'chat_message_read_by_patient', id: newest?.id, chat_id: shown.chatId },
      ]);
    },
  });

  blocTest('adds nothing while the chat is not open', {
    // Built without loading, so there is no message list to which the text could be added.
    build: () => build(301),
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.MessageSubmitted({ text: 'Спасибо, буду.' }));
    },
    expect: () => [],
  });
});

describe('ChatWithClinicEvent.ReadByContactMarked', () => {
  blocTest('shows the double check on the patient messages the clinic read', {
    // The message is sent before the chat opens, so that the loaded list already holds it as
    // delivered and unread. The socket is connected last, in time for the read mark that the
    // server will send.
    build: async () => {
      const sent = new SendMessageClinicBloc(kit.repository);
      blocs.push(sent);
      sent.add(
        SendMessageClinicEvent.SendRequested({
          lpuId: 302,
          chatId: 'a3020000-0000-4000-8000-000000000302',
          messageText: 'Спасибо!',
          dateCreated: messageDateCreated([]),
        }),
      );
      await sent.settled();
      const bloc = await builtOpen(302);
      expect(shown.messages[0]).toMatchObject({ text: 'Спасибо!', isRead: false });
      await kit.socket.tryToConnectWebSocketClinora();
      return bloc;
    },
    act: async (bloc) => {
      // Plays the clinic reading the chat. The bloc hears of it through the socket, without any
      // event from the test.
      await kit.control('post', 'chats/read', { lpu_id: 302 });
      await until(() => successOf(bloc.state).messages[0]?.isRead === true, 'the read mark');
    },
    expect: () => [success({ chatId: shown.chatId })],
  });
});

describe('ChatWithClinicEvent.ChatMuted', () => {
  blocTest('keeps a mute the server took', {
    build: () => builtOpen(301),
    act: async (bloc) => {
      bloc.add(ChatWithClinicEvent.ChatMuted({ lpuId: 301, chatId: shown.chatId, muted: true }));
      await bloc.settled();
      await until(
        () => kit.sandbox.requests.find('POST', '/main/api/chats/301/mute/').length === 1,
        'the request',
      );
      // Gives a possible second state time to appear after the request, so that the single state
      // in `expect` means something.
      await quietWhile();
    },
    expect: () => [shown.copyWith({ muted: true })],
  });

  let id: string;

  blocTest('turns only the mark back when the server refuses, keeping what came meanwhile', {
    build: async () => {
      const bloc = await builtOpen(301);
      await kit.socket.tryToConnectWebSocketClinora();
      // The delay keeps the refusal back for 400 ms, which leaves time for a clinic message to
      // arrive between the mark and its withdrawal.
      kit.sandbox.faults.add({
        method: 'POST',
        path: '/main/api/chats/301/mute/',
        status: 500,
        delayMs: 400,
      });
      return bloc;
    },
    act: async (bloc) => {
      bloc.add(ChatWithClinicEvent.ChatMuted({ lpuId: 301, chatId: shown.chatId, muted: true }));
      id = await pushClinicMessage(301, 'Пока ждём ответа');
      await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
      // The chat shows as muted while the server has not answered yet, because the mark is set
      // ahead of the answer.
      expect(successOf(bloc.state).muted).toBe(true);
      await until(() => !successOf(bloc.state).muted, 'the mark turned back');
    },
    // The last state still holds the new message. Going back to the state from before the mute
    // would have lost it, so the mark has to be turned back on the current state.
    expect: () => [
      shown.copyWith({ muted: true }),
      success({
        muted: true,
        messages: expect.arrayContaining([expect.objectContaining({ id })]) as never,
      }),
      success({
        muted: false,
        messages: expect.arrayContaining([expect.objectContaining({ id })]) as never,
      }),
    ],
    // A refusal of the server is shown, not reported.
    errors: () => [],
  });

  it('emits nothing when the refusal comes after the chat was closed', async () => {
    const { bloc, state } = await open(301);
    kit.sandbox.faults.add({
      method: 'POST',
      path: '/main/api/chats/301/mute/',
      status: 500,
      delayMs: 200,
    });
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.ChatMuted({ lpuId: 301, chatId: state.chatId, muted: true }));
    // Does not wait for the server's answer: the chat is closed while the request is still
    // running, and the mark turned back is not among the recorded states.
    await bloc.settled();
    await bloc.close();
    // Longer than the 200 ms delay of the fault, so the refusal has arrived by the time the states
    // are compared.
    await new Promise((r) => setTimeout(r, 400));
    expect(states).toEqual([state.copyWith({ muted: true })]);
  });
});

describe('ChatWithClinicEvent.ChatBlocked', () => {
  // Prepares a chat with both kinds of unsent rows: a stored draft, which the load brings in as
  // failed, and a pending message added after it. The draft has to be stored before the chat
  // opens.
  async function withPendingAndDraft() {
    const draftTime = new Date(Math.floor(Date.now() / 1000) * 1000 - 5000);
    await kit.repository.insertClinicDraft(draftTime, 301, 'Не ушло');
    const opened = await open(301);
    opened.bloc.add(
      ChatWithClinicEvent.NewMessageAdded({
        id: null,
        text: 'Ещё отправляется',
        chatId: opened.state.chatId,
        dtCreated: messageDateCreated(opened.state.messages.map((m) => m.dtCreated)),
        serverDtCreated: null,
        messageType: MessageType.patient,
        buttons: null,
      }),
    );
    await opened.bloc.settled();
    const before = successOf(opened.bloc.state);
    // Both unsent rows have no id; this confirms that the two are there before the block is tried.
    expect(before.messages.filter((m) => m.id === null && MessageModel.isOrdinary(m))).toHaveLength(
      2,
    );
    // Replaces what a plain load would have left in `shown`, as the expectations start from the
    // list with the unsent rows.
    shown = before;
    return opened.bloc;
  }

  describe.each([
    ['with the hidden buttons on: success, then idle', true],
    ['with them off: idle', false],
  ])('drops pending and unsent messages and the drafts %s', (_, hidden) => {
    blocTest('and keeps the block', {
      build: () => {
        // Set before the bloc is built, so that the choice holds for the whole test.
        kit.stack.setFlags({ zivHideClinicChatButtons: hidden });
        return withPendingAndDraft();
      },
      act: (bloc) => {
        bloc.add(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: true }));
      },
      expect: () => {
        // What remains after the block are the rows with an id; the pending message and the draft
        // have none and go.
        const sent = shown.messages.filter((m) => m.id !== null);
        const blocked = { blockStatus: BlockStatus.blockedByUser, messages: sent };
        // While loading, the unsent rows are still there; they go together with the new block
        // status. With the flag on, a success state comes in between, and both ways end in `idle`.
        return [
          shown.copyWith({ blockingState: BlockingState.loading }),
          ...(hidden
            ? [
                shown.copyWith({ ...blocked, blockingState: BlockingState.success }),
                shown.copyWith({ ...blocked, blockingState: BlockingState.idle }),
              ]
            : [shown.copyWith({ ...blocked, blockingState: BlockingState.idle })]),
        ];
      },
      verify: async () => {
        // The stored drafts are removed apart from the published states, and this event shows that
        // it is done. Reading the chat earlier could still find them.
        await until(
          () => kit.events.some((e) => e.type === 'chatListUpdateRequested'),
          'the drafts gone',
        );
        // Loads the chat afresh, which proves that the drafts are gone from storage and the block
        // is known to the server, not just to the bloc's state.
        const reopened = await kit.repository.getChatWithClinic(301);
        expect(reopened.messages.filter((m) => m.isSendFailed)).toEqual([]);
        expect(reopened.blockStatus).toBe(BlockStatus.blockedByUser);
      },
    });
  });

  blocTest('leaves the list as it is when unblocking', {
    build: () => {
      // Written straight into the sandbox's database, so the chat opens as blocked without using
      // the event under test.
      kit.sandbox.db
        .prepare("UPDATE chat_clinics SET block_status = 'blocked_by_user' WHERE lpu_id = 301")
        .run();
      return builtOpen(301);
    },
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: false }));
    },
    // Unblocking changes the status alone: the messages are those that were shown, and the second
    // state is already idle.
    expect: () => [
      shown.copyWith({ blockingState: BlockingState.loading }),
      shown.copyWith({ blockStatus: BlockStatus.notBlocked }),
    ],
  });

  // Each row gives the fault and the mark it must lead to: a dropped connection is told apart from
  // an answer with status 500.
  describe.each([
    ['a cut connection gives noNetwork', { drop: true }, BlockingState.noNetwork],
    ['a server error gives error', { status: 500 }, BlockingState.error],
  ])('%s once, then idle', (_, fault, failed) => {
    let id: string;

    blocTest('and a later message does not bring it back', {
      build: async () => {
        const bloc = await builtOpen(301);
        await kit.socket.tryToConnectWebSocketClinora();
        kit.sandbox.faults.add({ method: 'POST', path: '/main/api/chats/301/block/', ...fault });
        return bloc;
      },
      act: async (bloc) => {
        bloc.add(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: true }));
        await bloc.settled();
        // Pushed after the failure is over, so its state would show whether the failure mark had
        // been left behind.
        id = await pushClinicMessage(301, 'После ошибки');
        await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
      },
      // The failure mark lasts for one state. After it the chat is exactly as shown at first,
      // still not blocked, and the state with the new message is idle too.
      expect: () => [
        shown.copyWith({ blockingState: BlockingState.loading }),
        shown.copyWith({ blockingState: failed }),
        shown,
        success({
          blockingState: BlockingState.idle,
          messages: expect.arrayContaining([expect.objectContaining({ id })]) as never,
        }),
      ],
      // The answer is shown, not reported.
      errors: () => [],
    });
  });
});

describe('ChatWithClinicEvent.RefreshRequested', () => {
  let id: string;

  blocTest('adds what came meanwhile and keeps the rest', {
    build: async () => {
      const bloc = await builtOpen(301);
      // The socket is not connected in this test, so the message can reach the chat through the
      // refresh alone.
      id = await pushClinicMessage(301, 'Пока приложение спало');
      return bloc;
    },
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.RefreshRequested({ lpuId: 301 }));
    },
    expect: () => [
      shown.copyWith({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
    ],
    verify: (bloc) => {
      const after = successOf(bloc.state);
      // The new message is the newest, so it is the first ordinary row; the count below shows that
      // it was added once and that no other was lost.
      expect(after.messages.find((m) => MessageModel.isOrdinary(m))?.id).toBe(id);
      expect(ordinary(after)).toHaveLength(ordinary(shown).length + 1);
    },
  });

  blocTest('passes through error back to idle and keeps the data', {
    build: async () => {
      const bloc = await builtOpen(301);
      kit.sandbox.faults.add({ method: 'GET', path: clinicChatPath(301), status: 500 });
      return bloc;
    },
    act: (bloc) => {
      bloc.add(ChatWithClinicEvent.RefreshRequested({ lpuId: 301 }));
    },
    // The failure is published for one state and followed by the original one, so the rows stay
    // and no error mark remains.
    expect: () => [
      shown.copyWith({ refreshingState: RefreshingState.loading }),
      shown.copyWith({ refreshingState: RefreshingState.error }),
      shown,
    ],
    errors: () => [serverError],
  });

  let gets: number;

  blocTest('comes by itself when the socket connects again, while the reload on connection is on', {
    build: async () => {
      // Turned off for the other tests in `beforeEach`, since there each connection would add a
      // refresh and its states to what they expect.
      kit.stack.setFlags({ zivSetChatHeaderWhenPush: true });
      const bloc = await builtOpen(301);
      gets = pageGets(301);
      return bloc;
    },
    act: async (bloc) => {
      // The test adds no refresh event; connecting is the whole trigger. The count was taken after
      // opening, so one more request means one reload.
      await kit.socket.tryToConnectWebSocketClinora();
      await until(() => pageGets(301) === gets + 1, 'the reload');
      await bloc.settled();
    },
    // The same pair of states as for a refresh that was asked for.
    expect: () => [
      shown.copyWith({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
    ],
  });
});
