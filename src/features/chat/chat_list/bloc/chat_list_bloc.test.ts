/*
 * Drives a chat list bloc against a sandbox server and compares the states it publishes, in order,
 * with the requests the server saw. Input reaches the bloc by four ways: added events, the
 * repository, the socket and the notifications repository, while the location subject tells it
 * which tab is open. Most scenarios first load the list, keep that state and the number of list
 * requests as a baseline, then act and compare. The kit, the location and the register of open
 * blocs are shared, so hooks reset them around each test.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import type { NotificationsRepository } from '@/features/notifications';

import { chatListPath } from '../../../../../sandbox/routes/chat_routes';
import { notificationsV2Path } from '../../../../../sandbox/routes/notifications_routes';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { notificationsRepositoryStep } from '../../../initialization/steps/notifications_steps';
import { ChatModel, notificationsChatKey } from '../../data/models/chat_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { ChatListBloc, type ChatListMedcardSource } from './chat_list_bloc';
import { ChatListEvent } from './chat_list_event';
import { ChatListState, type ChatListStateSuccess, hasUnreadMessages } from './chat_list_state';

let kit: ChatTestKit;
let notifications: NotificationsRepository;
/**
 * Blocs are registered here so that afterEach closes them even when an assertion has thrown. A
 * test that closes its bloc itself leaves it in the list, so close may run twice on the same one.
 */
const blocs: ChatListBloc[] = [];
/**
 * A BehaviorSubject hands its current value to a new subscriber at once, so a bloc knows the open
 * tab from the start.
 */
const location = new BehaviorSubject({ screenIndex: '0', screenName: 'mainPage' });

beforeAll(async () => {
  kit = await ChatTestKit.start();
  // Has to run before the next line, which reads the repository from the same dependencies.
  notificationsRepositoryStep({ dependencies: kit.stack.dependencies });
  notifications = kit.stack.dependencies.notificationsRepository;
});

beforeEach(async () => {
  await kit.reset();
  // The subject outlives a test, so a tab chosen by the previous one would otherwise still be
  // open.
  location.next({ screenIndex: '0', screenName: 'mainPage' });
});

afterEach(async () => {
  // splice(0) empties the register while handing over its contents. The blocs go before the
  // socket, so none of them is still listening when the connection closes.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  await kit.socket.closeSocket();
});

afterAll(async () => {
  await kit.close();
});

/**
 * The fetch is queued before the bloc is returned, so callers wait with loaded before they take a
 * baseline or start recording.
 */
function build(medcard: ChatListMedcardSource | null = null): ChatListBloc {
  const bloc = new ChatListBloc(kit.repository, medcard, kit.socket, notifications, location);
  bloc.add(ChatListEvent.fetchRequested());
  blocs.push(bloc);
  return bloc;
}

/**
 * Waits for the queued events and then narrows the state, so a failed load is named here instead
 * of surfacing as a missing row.
 */
async function loaded(bloc: ChatListBloc): Promise<ChatListStateSuccess> {
  await bloc.settled();
  const state = bloc.state;
  if (state.type !== 'success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

/**
 * The same narrowing without the wait, for states that are already recorded or settled.
 */
function successOf(state: ChatListState): ChatListStateSuccess {
  if (state.type !== 'success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

/** The states the holder publishes from now on. */
function record(bloc: ChatListBloc): ChatListState[] {
  // The returned array is live and grows with each new state, so read it only after the bloc has
  // settled.
  const states: ChatListState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Checks the kind as well as the id, so a contact of another kind with the same id is not taken
 * for the clinic. Gives undefined both for a missing row and for a list that is not loaded.
 */
function rowOf(state: ChatListState, lpuId: number): ChatModel | undefined {
  return state.type === 'success'
    ? state.chats.find((c) => c.contact.chatType === 'clinic' && c.contact.id === lpuId)
    : undefined;
}

/**
 * A running total, so tests note it before acting and compare with that number plus the expected
 * reloads.
 */
const listGets = () => kit.sandbox.requests.find('GET', chatListPath).length;

/**
 * Reads the marks from the server's side of the socket, which proves they were sent and not merely
 * intended.
 */
async function deliveryMarks(): Promise<Record<string, unknown>[]> {
  return (await kit.socketReceived()).filter((m) => m.event_type === 'chat_message_delivered');
}

/**
 * Resolves when the sandbox has accepted the message, which may be before the bloc has received
 * it. Callers wait for the visible effect with until.
 */
async function pushClinicMessage(lpuId: number, text: string): Promise<string> {
  const { id } = await kit.control<{ id: string }>('post', 'chats/message', {
    lpu_id: lpuId,
    message_type: 'lpu',
    text,
  });
  return id;
}

const loading = ChatListState.loading();
/**
 * Names only the fields a test cares about; success() with none asks just for a loaded list,
 * whatever its rows.
 */
const success = (fields: Partial<ChatListStateSuccess> = {}) =>
  stateWith<ChatListState>({ type: 'success', ...fields });

/** A holder with its first page shown; the states of that load are not the test's. */
async function builtLoaded(medcard: ChatListMedcardSource | null = null): Promise<ChatListBloc> {
  const bloc = build(medcard);
  await loaded(bloc);
  return bloc;
}

describe('ChatListEvent.fetchRequested', () => {
  blocTest('puts the notifications row first with the feed unread count and counts it', {
    // Built directly because the build helper would queue the fetch at once. Here act adds it, so
    // the loading state is among those compared.
    build: () => new ChatListBloc(kit.repository, null, kit.socket, notifications, location),
    act: (bloc) => {
      blocs.push(bloc);
      bloc.add(ChatListEvent.fetchRequested());
    },
    expect: () => [loading, success({ paginationState: PaginationState.idle })],
    verify: (bloc) => {
      const state = successOf(bloc.state);
      const [first, ...rest] = state.chats;
      expect(first?.key).toBe(notificationsChatKey);
      expect(first && ChatModel.getLocalizedTitle(first)).toBe('Уведомления');
      expect(first?.unreadMessagesNumber).toBe(2);
      // The row's text is the notification's title and body joined by a line break.
      expect(first?.lastMessage.text).toBe('Отзыв опубликован\nВаш отзыв о враче прошёл модерацию');
      const page = kit.sandbox.requests.find('GET', chatListPath)[0];
      expect(page).toBeDefined();
      // rest leaves out the notifications row. A larger count together with a next page shows that
      // the first page is not the whole list.
      expect(state.count).toBeGreaterThan(rest.length);
      expect(state.next).not.toBeNull();
      // The feed's row asks for one notification only.
      expect(kit.sandbox.requests.find('GET', notificationsV2Path).map((r) => r.query)).toEqual([
        { limit: '1' },
      ]);
      expect(hasUnreadMessages(state)).toBe(true);
    },
  });

  blocTest('shows the empty feed row when there is no notification', {
    build: () => {
      // Emptied in the sandbox database, so the feed answers through its usual route and no fault
      // is involved.
      kit.sandbox.db.prepare('DELETE FROM notifications').run();
      return new ChatListBloc(kit.repository, null, kit.socket, notifications, location);
    },
    act: (bloc) => {
      blocs.push(bloc);
      bloc.add(ChatListEvent.fetchRequested());
    },
    expect: () => [loading, success()],
    verify: (bloc) => {
      const state = successOf(bloc.state);
      expect(state.chats[0]).toEqual(ChatModel.notificationsEmpty());
      expect(state.chats[0]?.lastMessage.text).toBe('[[NotificationsEmpty]]');
    },
  });

  blocTest('a failed load ends in error and the retry loads again', {
    build: () => {
      // Nothing removes this fault before the retry, so the expected success relies on it
      // answering one request only.
      kit.sandbox.faults.add({ method: 'GET', path: chatListPath, status: 500 });
      return new ChatListBloc(kit.repository, null, kit.socket, notifications, location);
    },
    act: async (bloc) => {
      blocs.push(bloc);
      bloc.add(ChatListEvent.fetchRequested());
      // Lets the first load fail completely, so the second event is a true retry from the error
      // state.
      await bloc.settled();
      bloc.add(ChatListEvent.fetchRequested());
    },
    expect: () => [loading, ChatListState.error(), loading, success()],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: (bloc) => {
      expect(successOf(bloc.state).chats.length).toBeGreaterThan(1);
    },
  });
});

describe('ChatListEvent.loadMoreRequested', () => {
  // Filled while the test runs and read by expect and verify. That is why expect is a function: a
  // plain array would read first before it has a value.
  let first: ChatListStateSuccess;
  let gets: number;

  blocTest('appends the next page, and a failed page keeps the rows with a pagination error', {
    build: async () => {
      const bloc = await builtLoaded();
      first = successOf(bloc.state);
      // Added after the first page has loaded, so it hits the request for the next page.
      kit.sandbox.faults.add({ method: 'GET', path: chatListPath, status: 500 });
      return bloc;
    },
    act: async (bloc) => {
      bloc.add(ChatListEvent.loadMoreRequested());
      await bloc.settled();
      bloc.add(ChatListEvent.loadMoreRequested());
      await bloc.settled();
      // The last page has no next one: a further request is ignored instead of repeating rows.
      gets = listGets();
      bloc.add(ChatListEvent.loadMoreRequested());
    },
    // copyWith changes the pagination state alone, so the first three entries also prove that rows
    // and next page survive the failure. The ignored third request adds no entry.
    expect: () => [
      first.copyWith({ paginationState: PaginationState.loading }),
      first.copyWith({ paginationState: PaginationState.error }),
      first.copyWith({ paginationState: PaginationState.loading }),
      success({ paginationState: PaginationState.idle, next: null }),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: (bloc) => {
      const second = successOf(bloc.state);
      // The old rows must stay in front, unchanged and in order, which would fail if the retry
      // replaced or reordered them.
      expect(second.chats.slice(0, first.chats.length)).toEqual(first.chats);
      expect(second.chats.length).toBeGreaterThan(first.chats.length);
      // gets was taken after the second page, so equality means the request past the end never
      // reached the server.
      expect(listGets()).toBe(gets);
    },
  });
});

describe('socket and repository events', () => {
  // The reload on every socket connection has its own test below.
  beforeEach(() => {
    kit.stack.setFlags({ zivSetChatHeaderWhenPush: false });
  });

  let first: ChatListStateSuccess;
  let gets: number;

  blocTest('a message of a clinic that is not listed reloads the list once and adds no row', {
    build: async () => {
      const bloc = await builtLoaded();
      first = successOf(bloc.state);
      // Guards the premise: if clinic 324 had a row, the message would update it and no reload
      // would be needed.
      expect(rowOf(first, 324)).toBeUndefined();
      await kit.socket.tryToConnectWebSocketClinora();
      // Counted after the connection is up, so only requests caused by the message are measured.
      gets = listGets();
      return bloc;
    },
    act: async (bloc) => {
      await pushClinicMessage(324, 'Новое сообщение');
      // Waits for the request itself, because settled could return before the socket message has
      // arrived. The check in verify then catches a second reload.
      await until(() => listGets() === gets + 1, 'the reload');
      await bloc.settled();
    },
    expect: () => [
      first.copyWith({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
    ],
    verify: (bloc) => {
      expect(successOf(bloc.state).chats).toHaveLength(first.chats.length);
      expect(listGets()).toBe(gets + 1);
    },
  });

  // The last number is the marks expected for one push. Two blocs listen, so on screen 3 each
  // sends one and 1 + 1 = 2, while on screen 1 the total is 0.
  it.each([
    ['on the chats tab each instance marks it delivered', '3', 2],
    ['on another tab none is sent', '1', 0],
  ])('an incoming clinic message: %s', async (_, screenIndex, marks) => {
    location.next({ screenIndex, screenName: 'mainPage' });
    const tab = build();
    // Both instances share one socket and repository, as two parts of a screen showing the same
    // list would.
    const bar = build();
    await loaded(tab);
    await loaded(bar);
    await kit.socket.tryToConnectWebSocketClinora();
    const shown = successOf(tab.state);
    const states = record(tab);
    // Ids start again with every reset of the sandbox, its socket log does not.
    const before = (await deliveryMarks()).length;
    const id = await pushClinicMessage(302, 'Ответ клиники');
    await until(() => rowOf(tab.state, 302)?.lastMessage.id === id, 'the new message');
    await until(() => rowOf(bar.state, 302)?.lastMessage.id === id, 'the bar instance');
    await Promise.all([tab.settled(), bar.settled()]);
    // Marks travel to the server on their own time. Without the fence the case expecting 0 could
    // pass merely because the log was read too early.
    await kit.socketFence();
    await tab.close();
    const sent = (await deliveryMarks()).slice(before);
    expect(sent).toHaveLength(marks);
    for (const mark of sent) {
      expect(mark).toEqual({ event_type: 'chat_message_delivered', message_id: id, lpu_id: 302 });
    }
    const row = rowOf(tab.state, 302);
    expect(row?.lastMessage.text).toBe('Ответ клиники');
    expect(row?.unreadMessagesNumber).toBe(1);
    // The row moved up under the notifications row, in one state and nothing else changed.
    expect(states).toHaveLength(1);
    expect(successOf(tab.state).chats[1]).toBe(row);
    // The same length shows the row was moved, not copied to the top with the old one left behind.
    expect(successOf(tab.state).chats).toHaveLength(shown.chats.length);
  });

  // An undefined status means no fault is set. The list gives the row's sending status in each
  // published state, so it also fixes their number at two.
  it.each([
    ['sent', undefined, ['loading', 'send']],
    ['refused', 500, ['loading', 'error']],
  ])(
    'the patient own message %s shows its progress without an unread count',
    async (_, status, marks) => {
      const bloc = build();
      await loaded(bloc);
      const states = record(bloc);
      if (status !== undefined) {
        kit.sandbox.faults.add({ method: 'POST', path: '/main/api/chats/302/post/', status });
      }
      // The refused case rejects here. The rejection is swallowed because the outcome is read from
      // the row, not from the call.
      await kit.repository
        .sendMessageClinic({ chatId: null, dateCreated: new Date(), lpuId: 302, text: 'Спасибо!' })
        .catch(() => undefined);
      await bloc.settled();
      await bloc.close();
      expect(states.map((s) => rowOf(s, 302)?.lastMessage.sendingStatus)).toEqual(marks);
      expect(rowOf(bloc.state, 302)?.unreadMessagesNumber).toBe(0);
      // Holds for the refused case too: the text stays in the row although the server did not take
      // it.
      expect(rowOf(bloc.state, 302)?.lastMessage.text).toBe('Спасибо!');
    },
  );

  it('the dot goes once the feed and the clinic chats were read', async () => {
    const bloc = build();
    const state = await loaded(bloc);
    expect(hasUnreadMessages(state)).toBe(true);
    const states = record(bloc);
    await notifications.markAllNotificationsAsRead();
    await bloc.settled();
    // Exactly one state is expected, in which the feed's unread number has dropped to 0.
    expect(states.map((s) => successOf(s).chats[0]?.unreadMessagesNumber)).toEqual([0]);
    let unreadClinics = 0;
    // Walks the list as it was before the feed was read, so rows changing in the bloc do not
    // disturb the loop. The notifications row still carries its old unread number in it, and the
    // kind check keeps that row out.
    for (const chat of state.chats) {
      if (chat.unreadMessagesNumber > 0 && chat.contact.chatType === 'clinic') {
        unreadClinics += 1;
        kit.repository.chatMessageReadByPatient(
          chat.key ?? '',
          chat.lastMessage.id ?? '0',
          chat.contact.id,
          0,
        );
      }
    }
    // The read calls above are not awaited, so their effects are collected here before the states
    // are counted.
    await bloc.settled();
    await bloc.close();
    // One state for the feed, then one for each clinic chat read.
    expect(states).toHaveLength(1 + unreadClinics);
    expect(hasUnreadMessages(bloc.state)).toBe(false);
  });

  blocTest('a socket connection reloads the list while the reload on connection is on', {
    build: async () => {
      // Overrides the flag set by beforeEach, before the bloc exists.
      kit.stack.setFlags({ zivSetChatHeaderWhenPush: true });
      const bloc = await builtLoaded();
      first = successOf(bloc.state);
      // Taken before connecting, unlike in the test of the unlisted clinic, because here the
      // connection's own request is the one to count.
      gets = listGets();
      return bloc;
    },
    act: async (bloc) => {
      await kit.socket.tryToConnectWebSocketClinora();
      await until(() => listGets() === gets + 1, 'the reload');
      await bloc.settled();
    },
    expect: () => [
      first.copyWith({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
    ],
  });

  const statuses: MedcardStatusEnum[] = [];
  // A plain Subject keeps nothing for late subscribers, so events are sent only once the bloc has
  // been built and loaded.
  const medcardEvents = new Subject<{ type: string; medcardStatus?: unknown }>();

  blocTest('two medical-card updates of one status refresh once, a new status again', {
    build: async () => {
      kit.stack.setFlags({ zivDoctorChat: true });
      // Cleared in place, since the source below and verify share this one array.
      statuses.length = 0;
      const bloc = await builtLoaded({
        getMedcardStatus: () => {
          statuses.push(MedcardStatusEnum.expired);
          return Promise.resolve(MedcardStatusEnum.expired);
        },
        eventStream: medcardEvents,
      });
      first = successOf(bloc.state);
      gets = listGets();
      return bloc;
    },
    act: async (bloc) => {
      // Two equal updates in a row, with no wait between them, so the second arrives before the
      // first has been settled.
      medcardEvents.next({
        type: 'medcardStatusUpdated',
        medcardStatus: MedcardStatusEnum.available,
      });
      medcardEvents.next({
        type: 'medcardStatusUpdated',
        medcardStatus: MedcardStatusEnum.available,
      });
      await bloc.settled();
      // Checked before the third update. A total taken only at the end could not tell which update
      // caused a reload.
      expect(listGets()).toBe(gets + 1);
      medcardEvents.next({
        type: 'medcardStatusUpdated',
        medcardStatus: MedcardStatusEnum.expired,
      });
    },
    // Four states make two refreshes. Only the first can be compared with the baseline in full, as
    // the next one starts from reloaded rows.
    expect: () => [
      first.copyWith({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
      success({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
    ],
    verify: () => {
      expect(listGets()).toBe(gets + 2);
      // One lookup for the first load and one for each of the two refreshes fit the total of 1 + 2
      // = 3.
      expect(statuses).toHaveLength(3);
    },
  });
});

describe('ChatListEvent and ChatListState', () => {
  it('keep message texts out of their text forms', () => {
    const event = ChatListEvent.newMessageAdded({
      lpuId: 301,
      chatId: null,
      chatType: null,
      id: '1',
      messageType: 'lpu',
      sendingStatus: 'send',
      text: 'секрет',
      iv: null,
      dtCreated: new Date(0),
      documentGroupId: null,
      documentType: null,
    });
    expect(String(event)).not.toContain('секрет');
    // The masked field must still be present, so leaving the text out of the output altogether
    // would fail too.
    expect(String(event)).toContain('text: ***');
  });
});
