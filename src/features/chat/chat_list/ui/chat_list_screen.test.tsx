/*
 * Checks when the chat list asks for its next page: on a scroll near the end, not while a page
 * loads, and again on a press of the error row. `renderList` puts a success state into a real
 * ChatListBloc and then replaces its `add`, so events from the list are recorded but not handled.
 * `scrollTo` sends a made-up scroll event, and `nextPageAsks` counts the requests that followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { ChatModel } from '../../data/models/chat_model';
import { LastMessageModel } from '../../data/models/last_message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';

import { renderWithApp } from '@test/kits/render_with_app';
import { ChatListBloc } from '../bloc/chat_list_bloc';
import { ChatListBlocScope } from '../bloc/chat_list_bloc_scope';
import { ChatListState } from '../bloc/chat_list_state';
import { ChatList } from './chat_list_screen';

function chat(i: number): ChatModel {
  // Ids and keys differ from row to row, as the list needs for its keys. The index is also the
  // minute of the last message: row 5 is dated 09:05.
  return ChatModel({
    contact: { chatType: 'clinic', id: 400 + i },
    key: `k${i}`,
    title: `Клиника ${i}`,
    unreadMessagesNumber: 0,
    lastMessage: LastMessageModel({
      id: String(i + 1),
      text: 'Ждём вас',
      messageType: 'lpu',
      dtCreated: new Date(2026, 2, 1, 9, i),
      isRead: true,
      sendingStatus: null,
      documentGroup: null,
    }),
    avatarUrl: null,
    muted: false,
    isPinned: false,
    hasLocalizedTitle: false,
    contactType: null,
    chatStatus: null,
    encryptKey: null,
  });
}

async function renderList(
  rows: number,
  count: number,
  paginationState: PaginationState = PaginationState.idle,
) {
  // This subject does not emit, so no repository or socket event can change the state while a test
  // runs.
  const never = new Subject<never>();
  const bloc = new ChatListBloc(
    { eventStream: never, getChatList: jest.fn(), notifyAboutMessageDelivered: jest.fn() },
    null,
    { eventStream: never, serviceEventStream: never },
    { eventStream: never, getAllNotifications: jest.fn() },
    { value: { screenIndex: '3', screenName: 'mainPage' } },
  );
  // `next` is set in every case, so whether the list is complete depends on `rows` against `count`
  // alone.
  bloc.emit(
    ChatListState.success({
      chats: Array.from({ length: rows }, (_, i) => chat(i)),
      next: 'https://api.example/chats/?page=2',
      previous: null,
      count,
      paginationState,
      refreshingState: RefreshingState.idle,
    }),
  );
  // Replaced before rendering, so events sent on mount are caught as well. As nothing is handled,
  // the state stays exactly as emitted above.
  const add = jest.spyOn(bloc, 'add').mockImplementation(() => undefined);
  await renderWithApp(
    <ChatListBlocScope.ValueProvider value={bloc}>
      <ChatList />
    </ChatListBlocScope.ValueProvider>,
    {
      dependencies: {
        pushService: { isNotificationPermissionGranted: () => Promise.resolve(true) },
      },
      // The list reads the medcard status from this scope, so it has to stand above it.
      scopes: (content) => (
        <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: never })}>
          {content}
        </MedcardScope>
      ),
    },
  );
  return add;
}

/** A scroll to `fraction` of the list's scrollable extent (600 of 1000 with a 400 viewport). */
function scrollTo(fraction: number): void {
  // The list's threshold is 0.8 * 600 = 480. A fraction of 0.79 gives 474 and stays below it, 0.81
  // gives 486, and 0.8 gives the very same product, so the equality case does not hang on
  // rounding.
  fireEvent.scroll(screen.getByTestId('chatListScreenList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: fraction * 600 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });
}

/** The list lays itself out again a frame after a render or a scroll; the test waits for it. */
async function settleList(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Filtered by type, since refresh requests pass through the same `add` and would spoil the count.
 */
const nextPageAsks = (add: jest.SpyInstance) =>
  add.mock.calls.filter(([event]) => (event as { type: string }).type === 'loadMoreRequested')
    .length;

// The flags are global, so each test starts again from the defaults.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the chats tab asks for the next page', () => {
  // The columns are rows shown, total count, scroll fraction and expected requests. In the last
  // case 31 of 31 are shown, so even the very end asks for nothing.
  it.each([
    ['past 80 % of the extent with more to come', 30, 31, 0.81, 1],
    ['at 80 % exactly', 30, 31, 0.8, 1],
    ['not before 80 %', 30, 31, 0.79, 0],
    ['never once every chat is listed', 31, 31, 1, 0],
  ])('%s', async (_, rows, count, fraction, asks) => {
    const add = await renderList(rows, count);
    scrollTo(fraction);
    expect(nextPageAsks(add)).toBe(asks);
    await settleList();
  });

  it('not while a page loads, and again from the error row', async () => {
    const loading = await renderList(30, 31, PaginationState.loading);
    scrollTo(1);
    expect(nextPageAsks(loading)).toBe(0);
    await settleList();
    // The first list goes before the second is rendered, so the second half deals with one tree
    // and one bloc.
    screen.unmount();

    const failed = await renderList(30, 31, PaginationState.error);
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chatListScreenPaginationError'));
    expect(nextPageAsks(failed)).toBe(1);
    await settleList();
  });
});
