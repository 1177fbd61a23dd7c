import { filter, firstValueFrom } from 'rxjs';

import { MessageType } from '@/common/model/chat/message_type';

import { clinicChatPath } from '../../../../../sandbox/routes/chat_routes';
import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { longChatPages } from '@test/fixtures/demo_chats';
import { messageDateCreated } from '../../data/message_date_created';
import { BlockStatus } from '../../data/models/block_status';
import { BlockingState } from '../../data/models/blocking_state';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { type AccessTokenSource, ChatWithClinicBloc } from './chat_with_clinic_bloc';
import { ChatWithClinicEvent } from './chat_with_clinic_event';
import {
  type ChatWithClinicState,
  type ChatWithClinicStateSuccess,
  hasSentMessages,
} from './chat_with_clinic_state';
import { SendMessageClinicBloc } from './send_message_clinic_bloc';
import { SendMessageClinicEvent } from './send_message_clinic_event';

let kit: ChatTestKit;
const blocs: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  await kit.reset();
  await kit.control('put', 'chats/auto_answer', { enabled: false });
  // The reload on every socket connection has its own test below.
  kit.stack.setFlags({ zivSetChatHeaderWhenPush: false });
});

afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  await kit.socket.closeSocket();
});

afterAll(async () => {
  await kit.close();
});

function build(
  lpuId: number,
  tokens: AccessTokenSource = kit.stack.dependencies.tokenManager,
): ChatWithClinicBloc {
  const bloc = new ChatWithClinicBloc(kit.repository, lpuId, kit.socket, tokens);
  blocs.push(bloc);
  return bloc;
}

async function open(lpuId: number, tokens?: AccessTokenSource) {
  const bloc = build(lpuId, tokens);
  bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId }));
  await bloc.settled();
  return { bloc, state: successOf(bloc.state) };
}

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
  blocs.push({
    close: () => {
      subscription.unsubscribe();
      return Promise.resolve();
    },
  });
  return states;
}

const pageGets = (lpuId: number) => kit.sandbox.requests.find('GET', clinicChatPath(lpuId)).length;
const ordinary = (state: ChatWithClinicStateSuccess) =>
  state.messages.filter((m) => MessageModel.isOrdinary(m));
const socketEvents = async (type: string) =>
  (await kit.socketReceived()).filter((m) => m.event_type === type);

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

describe('ChatWithClinicEvent.FetchRequested', () => {
  it('goes back at most twenty pages through a chat of only unread clinic messages', async () => {
    const { state } = await open(330);
    expect(pageGets(330)).toBe(20);
    expect(longChatPages).toBeGreaterThan(20);
    expect(ordinary(state)).toHaveLength(20 * 30);
    expect(state.next).not.toBeNull();
    expect(state.messages.filter((m) => m.text === '[[NewMessages]]')).toHaveLength(1);
    expect(state.lpuInfo.name).toBe('Клиника на Остоженке');
    expect(state.authorizationToken).toBe(
      await kit.stack.dependencies.tokenManager.getAccessToken(),
    );
  });

  it('stops at a first page that holds a read clinic message', async () => {
    const { state } = await open(301);
    expect(pageGets(301)).toBe(1);
    expect(ordinary(state)).toHaveLength(30);
    expect(hasSentMessages(state)).toBe(true);
  });

  it('shows each draft once when the load runs over two pages', async () => {
    // The newest page of the long chat holds its last thirty messages, a minute apart.
    const newest = Date.now() - (100_000 - 749) * 60_000;
    const drafts = [
      { text: 'Черновик первой страницы', at: newest - 5 * 60_000 },
      { text: 'Черновик второй страницы', at: newest - 45 * 60_000 },
    ];
    for (const d of drafts) {
      await kit.repository.insertClinicDraft(new Date(Math.floor(d.at / 1000) * 1000), 330, d.text);
    }
    const { state } = await open(330);
    const shown = state.messages.filter((m) => m.isSendFailed && m.id === null);
    expect(shown.map((m) => m.text).sort()).toEqual(drafts.map((d) => d.text).sort());
  });

  it.each([
    ['lpu_deactivated', 304, '[[ChatIsDisabled]]'],
    ['only_bot_messages', 303, '[[OnlyBotMessages]]'],
  ])('puts the notice of a %s chat at the bottom', async (_, lpuId, notice) => {
    const { state } = await open(lpuId);
    expect(state.messages[0]?.text).toBe(notice);
  });

  it('goes on without a token when it cannot be read, and a failed load ends in Error', async () => {
    const failing: AccessTokenSource = {
      getAccessToken: () => Promise.reject(new Error('keystore locked')),
    };
    const { state } = await open(302, failing);
    expect(state.authorizationToken).toBeNull();

    kit.sandbox.faults.add({ method: 'GET', path: clinicChatPath(302), status: 500 });
    const bloc = build(302);
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId: 302 }));
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(['Loading', 'Error']);
    bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId: 302 }));
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(['Loading', 'Error', 'Loading', 'Success']);
  });

  it('prints the token and the texts masked', async () => {
    const { state } = await open(302);
    const text = String(state);
    expect(text).toContain('authorizationToken: ***');
    expect(text).not.toContain('Ваши анализы готовы.');
  });
});

describe('ChatWithClinicEvent.OnLoadMoreRequested', () => {
  it('appends the older pages in turn, and nothing while a page loads', async () => {
    const { bloc, state } = await open(301);
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    await bloc.settled();
    expect(pageGets(301)).toBe(3);
    expect(states.map((s) => successOf(s).paginationState)).toEqual([
      PaginationState.loading,
      PaginationState.idle,
      PaginationState.loading,
      PaginationState.idle,
    ]);
    const after = successOf(bloc.state);
    expect(after.next).toBeNull();
    expect(ordinary(after)).toHaveLength(64);
    expect(new Set(ordinary(after).map((m) => m.id)).size).toBe(64);
    expect(after.messages.slice(0, 10)).toEqual(state.messages.slice(0, 10));
    // Older rows come after the shown ones, newest first throughout.
    const times = ordinary(after).map((m) => m.dtCreated.getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const loading = await open(302);
    loading.bloc.emit(
      loading.state.copyWith({
        next: 'http://127.0.0.1/x',
        paginationState: PaginationState.loading,
      }),
    );
    const gets = pageGets(302);
    loading.bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    await loading.bloc.settled();
    expect(pageGets(302)).toBe(gets);
  });

  it('keeps the rows with the error mark when the page fails, and does nothing past the oldest', async () => {
    const { bloc, state } = await open(301);
    kit.sandbox.faults.add({ method: 'GET', path: clinicChatPath(301), status: 500 });
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    await bloc.settled();
    expect(states).toEqual([
      state.copyWith({ paginationState: PaginationState.loading }),
      state.copyWith({ paginationState: PaginationState.error }),
    ]);

    const single = await open(302);
    const gets = pageGets(302);
    expect(single.state.next).toBeNull();
    single.bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    await single.bloc.settled();
    expect(pageGets(302)).toBe(gets);
  });
});

describe('ChatWithClinicEvent.NewMessageAdded', () => {
  it('ignores a socket message of another clinic and sends no mark', async () => {
    const { bloc, state } = await open(301);
    await kit.socket.tryToConnectWebSocketClinora();
    const marks = (await socketEvents('chat_message_delivered')).length;
    await pushClinicMessage(302, 'Ответ другой клиники');
    await quietWhile();
    expect(bloc.state).toBe(state);
    expect(await socketEvents('chat_message_delivered')).toHaveLength(marks);
  });

  it.each([
    ['an administrator message', 'lpu'],
    ['a service message', 'service'],
    ['a bot message', 'bot'],
  ])('%s is appended with one delivery mark', async (_, type) => {
    const { bloc } = await open(301);
    await kit.socket.tryToConnectWebSocketClinora();
    const before = (await socketEvents('chat_message_delivered')).length;
    const id = await pushClinicMessage(301, 'Ответ клиники', type);
    await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
    await until(() => false, 'marks that may still come').catch(() => undefined);
    const marks = (await socketEvents('chat_message_delivered')).slice(before);
    expect(marks).toHaveLength(1);
    expect(marks[0]).toEqual({ event_type: 'chat_message_delivered', message_id: id, lpu_id: 301 });
    const message = successOf(bloc.state).messages.find((m) => m.id === id);
    expect(message).toMatchObject({ text: 'Ответ клиники', isRead: false, messageType: type });
  });

  it('shows a typed message pending, then the confirmed one with the server time', async () => {
    const { bloc, state } = await open(301);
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
    await until(() => successOf(bloc.state).messages[0]?.id !== null, 'the confirmation');
    const [newest] = successOf(bloc.state).messages;
    const stored = (await kit.stored('lpu:301')).at(-1);
    expect(newest).toMatchObject({ id: stored?.id, text: 'Можно перенести приём?' });
    expect(newest?.dtCreated).toEqual(sent.response.dtCreated);
    expect(
      successOf(bloc.state).messages.filter((m) => m.text === 'Можно перенести приём?'),
    ).toHaveLength(1);
  });

  it('takes no send confirmation of another clinic', async () => {
    const { bloc, state } = await open(301);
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
    await bloc.settled();
    expect(sender.state.type).toBe('Success');
    expect(bloc.state).toBe(state);
  });
});

describe('ChatWithClinicEvent.ReadByPatientMarked', () => {
  it('from scrolling: sends the mark and the unread count, publishes no state', async () => {
    const { bloc, state } = await open(301);
    await kit.socket.tryToConnectWebSocketClinora();
    const unread = state.messages.filter((m) => MessageModel.isFromContact(m) && !m.isRead);
    expect(unread).toHaveLength(2);
    const [newest, older] = unread;
    const states = record(bloc);
    const before = (await socketEvents('chat_message_read_by_patient')).length;
    bloc.add(
      ChatWithClinicEvent.ReadByPatientMarked({
        lpuId: 301,
        messageId: older?.id ?? '',
        keepMessagesUnchanged: true,
      }),
    );
    await bloc.settled();
    await until(
      () => kit.events.some((e) => e.type === 'chatMessageReadByPatient'),
      'the repository event',
    );
    await until(() => false, 'the socket message').catch(() => undefined);
    expect(states).toEqual([]);
    expect((await socketEvents('chat_message_read_by_patient')).slice(before)).toEqual([
      { event_type: 'chat_message_read_by_patient', id: older?.id, chat_id: state.chatId },
    ]);
    expect(kit.events.find((e) => e.type === 'chatMessageReadByPatient')).toMatchObject({
      lpuId: 301,
      unreadMessagesNumber: 1,
    });
    expect(newest?.isRead).toBe(false);
  });

  it('from the send button: marks the clinic messages read in the list', async () => {
    const { bloc, state } = await open(301);
    const newest = state.messages.find((m) => MessageModel.isFromContact(m) && !m.isRead);
    bloc.add(
      ChatWithClinicEvent.ReadByPatientMarked({
        lpuId: 301,
        messageId: newest?.id ?? '',
        keepMessagesUnchanged: false,
      }),
    );
    await bloc.settled();
    expect(
      successOf(bloc.state).messages.filter((m) => MessageModel.isFromContact(m) && !m.isRead),
    ).toEqual([]);
  });

  it('sends nothing for an id that is not shown', async () => {
    const { bloc, state } = await open(301);
    bloc.add(
      ChatWithClinicEvent.ReadByPatientMarked({
        lpuId: 301,
        messageId: '1',
        keepMessagesUnchanged: false,
      }),
    );
    await bloc.settled();
    expect(bloc.state).toBe(state);
    expect(kit.events).toEqual([]);
  });
});

describe('ChatWithClinicEvent.ReadByContactMarked', () => {
  it('shows the double check on the patient messages the clinic read', async () => {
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
    const { bloc, state } = await open(302);
    expect(state.messages[0]).toMatchObject({ text: 'Спасибо!', isRead: false });
    await kit.socket.tryToConnectWebSocketClinora();
    await kit.control('post', 'chats/read', { lpu_id: 302 });
    await until(() => successOf(bloc.state).messages[0]?.isRead === true, 'the read mark');
  });
});

describe('ChatWithClinicEvent.ChatMuted', () => {
  it('keeps a mute the server took', async () => {
    const { bloc, state } = await open(301);
    bloc.add(ChatWithClinicEvent.ChatMuted({ lpuId: 301, chatId: state.chatId, muted: true }));
    await bloc.settled();
    await until(
      () => kit.sandbox.requests.find('POST', '/main/api/chats/301/mute/').length === 1,
      'the request',
    );
    await quietWhile();
    expect(successOf(bloc.state).muted).toBe(true);
  });

  it('turns only the mark back when the server refuses, keeping what came meanwhile', async () => {
    const { bloc, state } = await open(301);
    await kit.socket.tryToConnectWebSocketClinora();
    kit.sandbox.faults.add({
      method: 'POST',
      path: '/main/api/chats/301/mute/',
      status: 500,
      delayMs: 400,
    });
    bloc.add(ChatWithClinicEvent.ChatMuted({ lpuId: 301, chatId: state.chatId, muted: true }));
    const id = await pushClinicMessage(301, 'Пока ждём ответа');
    await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
    expect(successOf(bloc.state).muted).toBe(true);
    await until(() => !successOf(bloc.state).muted, 'the mark turned back');
    expect(successOf(bloc.state).messages.some((m) => m.id === id)).toBe(true);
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
    await bloc.settled();
    await bloc.close();
    await new Promise((r) => setTimeout(r, 400));
    expect(states.map((s) => successOf(s).muted)).toEqual([true]);
  });
});

describe('ChatWithClinicEvent.ChatBlocked', () => {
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
    expect(before.messages.filter((m) => m.id === null && MessageModel.isOrdinary(m))).toHaveLength(
      2,
    );
    return { bloc: opened.bloc, before };
  }

  it.each([
    [
      'with the hidden buttons on: success, then idle',
      true,
      [BlockingState.loading, BlockingState.success, BlockingState.idle],
    ],
    ['with them off: idle', false, [BlockingState.loading, BlockingState.idle]],
  ])('drops pending and unsent messages and the drafts %s', async (_, hidden, expected) => {
    kit.stack.setFlags({ zivHideClinicChatButtons: hidden });
    const { bloc, before } = await withPendingAndDraft();
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: true }));
    await bloc.settled();
    expect(states.map((s) => successOf(s).blockingState)).toEqual(expected);
    const after = successOf(bloc.state);
    expect(after.blockStatus).toBe(BlockStatus.blockedByUser);
    expect(after.messages).toEqual(before.messages.filter((m) => m.id !== null));
    await until(
      () => kit.events.some((e) => e.type === 'chatListUpdateRequested'),
      'the drafts gone',
    );
    const reopened = await kit.repository.getChatWithClinic(301);
    expect(reopened.messages.filter((m) => m.isSendFailed)).toEqual([]);
    expect(reopened.blockStatus).toBe(BlockStatus.blockedByUser);
  });

  it('leaves the list as it is when unblocking', async () => {
    kit.sandbox.db
      .prepare("UPDATE chat_clinics SET block_status = 'blocked_by_user' WHERE lpu_id = 301")
      .run();
    const { bloc, state } = await open(301);
    bloc.add(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: false }));
    await bloc.settled();
    expect(bloc.state).toEqual(state.copyWith({ blockStatus: BlockStatus.notBlocked }));
  });

  it.each([
    ['a cut connection gives noNetwork', { drop: true }, BlockingState.noNetwork],
    ['a server error gives error', { status: 500 }, BlockingState.error],
  ])('%s once, then idle, and a later message does not bring it back', async (_, fault, failed) => {
    const { bloc, state } = await open(301);
    await kit.socket.tryToConnectWebSocketClinora();
    kit.sandbox.faults.add({ method: 'POST', path: '/main/api/chats/301/block/', ...fault });
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: true }));
    await bloc.settled();
    expect(states).toEqual([
      state.copyWith({ blockingState: BlockingState.loading }),
      state.copyWith({ blockingState: failed }),
      state,
    ]);
    const id = await pushClinicMessage(301, 'После ошибки');
    await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
    expect(states.slice(3).map((s) => successOf(s).blockingState)).toEqual([BlockingState.idle]);
  });
});

describe('ChatWithClinicEvent.RefreshRequested', () => {
  it('adds what came meanwhile and keeps the rest', async () => {
    const { bloc, state } = await open(301);
    const id = await pushClinicMessage(301, 'Пока приложение спало');
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.RefreshRequested({ lpuId: 301 }));
    await bloc.settled();
    expect(states.map((s) => successOf(s).refreshingState)).toEqual([
      RefreshingState.loading,
      RefreshingState.idle,
    ]);
    const after = successOf(bloc.state);
    expect(after.messages.find((m) => MessageModel.isOrdinary(m))?.id).toBe(id);
    expect(ordinary(after)).toHaveLength(ordinary(state).length + 1);
  });

  it('passes through error back to idle and keeps the data', async () => {
    const { bloc, state } = await open(301);
    kit.sandbox.faults.add({ method: 'GET', path: clinicChatPath(301), status: 500 });
    const states = record(bloc);
    bloc.add(ChatWithClinicEvent.RefreshRequested({ lpuId: 301 }));
    await bloc.settled();
    expect(states).toEqual([
      state.copyWith({ refreshingState: RefreshingState.loading }),
      state.copyWith({ refreshingState: RefreshingState.error }),
      state,
    ]);
  });

  it('comes by itself when the socket connects again, while the reload on connection is on', async () => {
    kit.stack.setFlags({ zivSetChatHeaderWhenPush: true });
    const { bloc } = await open(301);
    const gets = pageGets(301);
    await kit.socket.tryToConnectWebSocketClinora();
    await until(() => pageGets(301) === gets + 1, 'the reload');
    await bloc.settled();
    expect(successOf(bloc.state).refreshingState).toBe(RefreshingState.idle);
  });
});
