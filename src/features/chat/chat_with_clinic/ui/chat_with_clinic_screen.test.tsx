import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Subject } from 'rxjs';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';
import { shownWebViews } from '@/platform/web_view/app_web_view.node';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { urlManager } from '@/common/network/urls/url_manager';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';
import * as positionedListGeometry from '@/common/ui/widgets/positioned_list/positioned_list_geometry';
import {
  AppointmentRepeatButtonBuilderContext,
  type AppointmentRepeatByWidgetUrlButtonBuilderProps,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { ButtonModel } from '@/common/model/chat/button_model';
import { MessageType } from '@/common/model/chat/message_type';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { BlockingState } from '../../data/models/blocking_state';
import { BlockStatus } from '../../data/models/block_status';
import { ChatWithClinicModel } from '../../data/models/chat_page_models';
import { LpuInfoModel } from '../../data/models/chat_info_models';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { withAdditionalMessages } from '../../data/message_list_assembly';

import { captureLogs } from '@test/kits/log_capture';
import {
  scrollList,
  settleReversedList,
  standInWindowLength,
} from '@test/kits/positioned_list_kit';
import { renderWithApp } from '@test/kits/render_with_app';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { ChatWithClinicBloc } from '../bloc/chat_with_clinic_bloc';
import { ChatWithClinicBlocScope } from '../bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicEvent } from '../bloc/chat_with_clinic_event';
import {
  ChatWithClinicState,
  type ChatWithClinicStateSuccess,
} from '../bloc/chat_with_clinic_state';
import { ChatWebViewModal } from './chat_web_view_modal';
import { ChatWithClinicScreen } from './chat_with_clinic_screen';

const lpuInfo = LpuInfoModel({
  lpuId: 301,
  avatarUrl: null,
  name: 'Клиника Северный бульвар',
  town: 'Москва',
  address: 'Северный бульвар, д. 7',
});
const start = new Date('2026-03-02T09:00:00Z').getTime();

function message(
  i: number,
  type: MessageType,
  options: Partial<Pick<MessageModel, 'isRead' | 'buttons' | 'text'>> = {},
): MessageModel {
  return MessageModel({
    id: String(9007199254740993n + BigInt(i)),
    text: options.text ?? `Сообщение ${i}`,
    messageType: type,
    dtCreated: new Date(start + i * 60_000),
    isRead: options.isRead ?? true,
    isSendFailed: false,
    buttons: options.buttons ?? [],
    documentGroup: null,
  });
}

function success(
  messages: readonly MessageModel[],
  patch: Partial<ChatWithClinicStateSuccess> = {},
): ChatWithClinicStateSuccess {
  return ChatWithClinicState.Success({
    iv: null,
    muted: false,
    blockStatus: BlockStatus.notBlocked,
    lpuInfo,
    next: null,
    previous: null,
    count: messages.length,
    messages: withAdditionalMessages(messages),
    chatId: 'chat-301',
    paginationState: PaginationState.idle,
    blockingState: BlockingState.idle,
    refreshingState: RefreshingState.idle,
    authorizationToken: 'token-of-test',
    ...patch,
  });
}

/** A holder over a repository that answers nothing: each test sets the states itself. */
function holder(state: ChatWithClinicStateSuccess) {
  const repository = {
    eventStream: new Subject<never>(),
    getChatWithClinic: jest.fn(() =>
      Promise.resolve(
        ChatWithClinicModel({
          iv: null,
          muted: state.muted,
          blockStatus: state.blockStatus,
          lpuInfo,
          next: null,
          previous: null,
          count: 0,
          messages: [],
          chatId: state.chatId,
        }),
      ),
    ),
    muteChat: jest.fn(() => Promise.resolve()),
    blockChat: jest.fn(() => Promise.resolve()),
    deleteAllClinicChatDrafts: jest.fn(() => Promise.resolve()),
    notifyAboutMessageDelivered: jest.fn(),
    chatMessageReadByPatient: jest.fn(),
  };
  const socket = { eventStream: new Subject<never>(), serviceEventStream: new Subject<never>() };
  const bloc = new ChatWithClinicBloc(repository, 301, socket, {
    getAccessToken: () => Promise.resolve('token-of-test'),
  });
  bloc.emit(state);
  const added: ChatWithClinicEvent[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  return { bloc, repository, added };
}

async function renderScreen(
  state: ChatWithClinicStateSuccess,
  extra?: (children: ReactNode) => ReactNode,
  sendMessageClinic: () => Promise<never> = () => new Promise(() => undefined),
) {
  const h = holder(state);
  const body = (
    <ChatWithClinicBlocScope.ValueProvider value={h.bloc}>
      <ChatWithClinicScreen lpuId={301} />
    </ChatWithClinicBlocScope.ValueProvider>
  );
  await renderWithApp(extra === undefined ? body : <>{extra(body)}</>, {
    dependencies: {
      chatWithContactRepository: {
        insertClinicDraft: jest.fn(() => Promise.resolve()),
        sendMessageClinic: jest.fn(sendMessageClinic),
      },
      urlLauncherService: new UrlLauncherService(new RecordingUrlLauncherPlatform()),
    },
  });
  return h;
}

/** Lets the holder's handlers and the views catch up, short of a snack bar's time on screen. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/** Plays a report of shown items, as the list makes while it scrolls. */
function show(positions: readonly ItemPosition[]): void {
  const list = screen.UNSAFE_getByType(PositionedList);
  act(() => {
    (
      list.props as { onItemPositionsChanged: (p: readonly ItemPosition[]) => void }
    ).onItemPositionsChanged(positions);
  });
}

const topItem = () =>
  (screen.UNSAFE_getByType(PositionedList).props as { data: unknown[] }).data.at(-1);

const shown = (from: number, to: number, edge = 0.1): ItemPosition[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({
    index: from + k,
    itemLeadingEdge: edge + k * 0.1,
    itemTrailingEdge: edge + k * 0.1 + 0.1,
  }));

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
  urlManager.useRuUrls();
});

const chat = [
  message(1, MessageType.patient),
  message(2, MessageType.lpu),
  message(3, MessageType.lpu, { isRead: false }),
  message(4, MessageType.lpu, { isRead: false }),
];
const eventsOf = (added: readonly ChatWithClinicEvent[], type: ChatWithClinicEvent['type']) =>
  added.filter((e) => e.type === type);

describe('the clinic chat screen', () => {
  it.each([
    ['a chat without real messages has no controls', success([]), false, true],
    ['a chat with messages has both', success(chat), true, true],
    [
      'a bot-only chat has no controls and no input',
      success(chat, { blockStatus: BlockStatus.onlyBotMessages }),
      false,
      false,
    ],
    [
      'a chat the clinic left has no controls and no input',
      success(chat, { blockStatus: BlockStatus.lpuDeactivated }),
      false,
      false,
    ],
    [
      'a chat the patient blocked has only the unblock button and no input',
      success(chat, { blockStatus: BlockStatus.blockedByUser }),
      true,
      false,
    ],
  ])('%s', async (_, state, controls, input) => {
    await renderScreen(state);
    expect(screen.queryByTestId('chatWithClinicScreenBlockButton') !== null).toBe(controls);
    expect(screen.queryByTestId('chatWithClinicScreenInputMessage') !== null).toBe(input);
    if (state.blockStatus === BlockStatus.blockedByUser) {
      expect(screen.queryByTestId('chatWithClinicScreenMuteButton')).toBeNull();
      expect(screen.getByText('Разблокировать чат с\nклиникой')).toBeOnTheScreen();
    } else if (controls) {
      expect(screen.getByText('Заблокировать чат с\u00a0клиникой')).toBeOnTheScreen();
      expect(screen.getByText('Выключить уведомления')).toBeOnTheScreen();
    }
  });

  it.each([
    ['blocking', BlockStatus.notBlocked, true, 'Чат с клиникой заблокирован'],
    ['unblocking', BlockStatus.blockedByUser, true, 'Чат с клиникой разблокирован'],
  ])('%s with the hidden buttons on ends with its snack bar', async (_, status, flag, text) => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivHideClinicChatButtons: flag }));
    const { repository } = await renderScreen(success(chat, { blockStatus: status }));
    fireEvent.press(screen.getByTestId('chatWithClinicScreenActionsButton'));
    fireEvent.press(screen.getByTestId('chatWithClinicScreenSheetBlockButton'));
    await settle();
    expect(repository.blockChat).toHaveBeenCalledWith(status === BlockStatus.notBlocked, 301);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a block without a connection shows the no-network snack bar once', async () => {
    const { repository, bloc } = await renderScreen(success(chat));
    let fail: (error: unknown) => void = () => undefined;
    repository.blockChat.mockReturnValueOnce(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    fireEvent.press(screen.getByTestId('chatWithClinicScreenBlockButton'));
    await settle();
    // A second tap while the request runs does nothing.
    fireEvent.press(screen.getByTestId('chatWithClinicScreenBlockButton'));
    fail(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    await settle();
    expect(repository.blockChat).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет интернет-соединения, попробуйте позже')).toBeOnTheScreen();
    expect(bloc.state.type === 'Success' && bloc.state.blockingState).toBe(BlockingState.idle);
  });

  it('keeps the send button off for spaces, hands the holder the text trimmed, which reads the clinic first', async () => {
    const { added, bloc } = await renderScreen(success(chat));
    const jump = jest.fn();
    const list = screen.UNSAFE_getByType(PositionedList);
    (list.props as { itemScrollController: { jumpTo: unknown } }).itemScrollController.jumpTo =
      jump;
    const field = screen.getByTestId('chatWithClinicScreenMessageField');
    fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('chatWithClinicScreenSendButton')).toBeDisabled();
    fireEvent.changeText(field, '  Добрый день!  ');
    fireEvent.press(screen.getByTestId('chatWithClinicScreenSendButton'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The view only hands the text over; the holder reads the clinic's messages and adds it.
    expect(eventsOf(added, 'MessageSubmitted')).toEqual([
      ChatWithClinicEvent.MessageSubmitted({ text: 'Добрый день!' }),
    ]);
    expect(eventsOf(added, 'ReadByPatientMarked')).toEqual([]);
    const shown = bloc.state.type === 'Success' ? bloc.state.messages : [];
    expect(shown[0]).toMatchObject({ id: null, text: 'Добрый день!', messageType: 'patient' });
    expect(shown.find((m) => m.id === chat[3]?.id)?.isRead).toBe(true);
    expect(jump).toHaveBeenCalledWith({ index: 0, alignment: 0 });
    expect(field.props.value).toBe('');
  });

  it('lets every text grow with the largest system font size', async () => {
    setSystemFontScale(2);
    await renderScreen(
      success([
        ...chat,
        message(5, MessageType.bot, { buttons: [ButtonModel({ text: 'Подробнее', url: null })] }),
      ]),
    );
    expect(textScalingFaults()).toEqual([]);
  });

  it('refreshes once when the app returns to the foreground', async () => {
    let listener: ((state: AppStateStatus) => void) | null = null;
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      listener = handler;
      return { remove: () => undefined };
    });
    const { added } = await renderScreen(success(chat));
    act(() => {
      listener?.('background');
      listener?.('active');
    });
    expect(eventsOf(added, 'RefreshRequested')).toHaveLength(1);
    // The refreshed page lands while the test still looks.
    await settle();
  });
});

describe('the message list', () => {
  const long = Array.from({ length: 40 }, (_, i) =>
    message(i, i % 2 === 0 ? MessageType.patient : MessageType.lpu, { isRead: i < 35 }),
  );

  it.each([
    ['with unread messages at the item after the label, at 0.6', long, true],
    ['without them at the newest, at 0', long.map((m) => m.copyWith({ isRead: true })), false],
  ])('a long chat opens %s', async (_, messages, unread) => {
    const state = success(messages);
    await renderScreen(state);
    const list = screen.UNSAFE_getByType(PositionedList);
    const jumpTo = jest.spyOn(
      (list.props as { itemScrollController: { jumpTo: () => void } }).itemScrollController,
      'jumpTo',
    );
    show(shown(0, 5));
    show(shown(1, 6));
    const label = state.messages.findIndex((m) => m.text === '[[NewMessages]]');
    expect(label >= 0).toBe(unread);
    expect(jumpTo.mock.calls).toEqual([
      [unread ? { index: label + 1, alignment: 0.6 } : { index: 0, alignment: 0 }],
    ]);
  });

  it('keeps the newest message at the bottom after a send from older messages, and after its failure', async () => {
    const geometry = jest.spyOn(positionedListGeometry, 'visiblePositions');
    const uncaught: unknown[] = [];
    setUncaughtErrorHandler((error) => uncaught.push(error));
    const failure = new Error('No connection');
    await renderScreen(success(long.map((m) => m.copyWith({ isRead: true }))), undefined, () =>
      Promise.reject(failure),
    );
    const listID = 'chatWithClinicScreenMessageList';
    act(() => {
      fireEvent(screen.getByTestId(listID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: standInWindowLength } },
      });
    });
    settleReversedList(listID);
    scrollList(listID, 0);
    const shownNow = () => geometry.mock.results.at(-1)?.value as ItemPosition[] | undefined;
    expect(shownNow()?.some((p) => p.index === 0)).toBe(false);

    fireEvent.changeText(screen.getByTestId('chatWithClinicScreenMessageField'), 'Вы работаете?');
    fireEvent.press(screen.getByTestId('chatWithClinicScreenSendButton'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Не отправлено')).toBeOnTheScreen();
    expect(screen.getByText('Вы работаете?')).toBeOnTheScreen();
    expect(shownNow()?.[0]).toMatchObject({ index: 0, itemLeadingEdge: 0 });
    setUncaughtErrorHandler(null);
    // The failed send is reported; its message stays as a draft.
    expect(uncaught[0]).toBe(failure);
  });

  it('a chat that fits does not jump', async () => {
    await renderScreen(success(chat));
    const list = screen.UNSAFE_getByType(PositionedList);
    const jumpTo = jest.spyOn(
      (list.props as { itemScrollController: { jumpTo: () => void } }).itemScrollController,
      'jumpTo',
    );
    const count = (list.props as { data: unknown[] }).data.length;
    show(shown(0, count - 1));
    expect(jumpTo).not.toHaveBeenCalled();
  });

  it('asks for older messages within ten items of the oldest, once, and shows the loader and the retry on top', async () => {
    const state = success(long, { next: 'https://api.example/page2' });
    const { bloc, added } = await renderScreen(state);
    const count = state.messages.length;
    show(shown(count - 20, count - 15));
    expect(eventsOf(added, 'OnLoadMoreRequested')).toHaveLength(0);
    act(() => {
      bloc.emit(state.copyWith({ paginationState: PaginationState.loading }));
    });
    show(shown(count - 10, count - 1));
    expect(eventsOf(added, 'OnLoadMoreRequested')).toHaveLength(0);
    expect(topItem()).toEqual({ kind: 'loader' });
    act(() => {
      bloc.emit(state.copyWith({ paginationState: PaginationState.error }));
    });
    expect(topItem()).toEqual({ kind: 'error' });
    act(() => {
      bloc.emit(state);
    });
    show(shown(count - 9, count - 2));
    expect(eventsOf(added, 'OnLoadMoreRequested')).toHaveLength(1);
    // The top item, drawn apart: the list draws only the rows near the bottom here.
    const list = screen.UNSAFE_getByType(PositionedList);
    const { renderItem } = list.props as { renderItem: (item: unknown, i: number) => ReactNode };
    renderWithTheme(
      <ChatWithClinicBlocScope.ValueProvider value={bloc}>
        {renderItem({ kind: 'error' }, count)}
      </ChatWithClinicBlocScope.ValueProvider>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chatWithClinicScreenPaginationError'));
    expect(eventsOf(added, 'OnLoadMoreRequested')).toHaveLength(2);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });

  it('marks the newest fully shown unread clinic message read 500 ms after the list stops', async () => {
    const state = success(chat);
    const { added } = await renderScreen(state);
    const newest = state.messages.findIndex((m) => m.id === chat[3]?.id);
    const older = state.messages.findIndex((m) => m.id === chat[2]?.id);
    // The newest message is cut by the bottom edge: the older unread one is the one marked.
    show([
      { index: newest, itemLeadingEdge: -0.05, itemTrailingEdge: 0.1 },
      { index: older, itemLeadingEdge: 0.1, itemTrailingEdge: 0.2 },
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    show([
      { index: newest, itemLeadingEdge: -0.04, itemTrailingEdge: 0.11 },
      { index: older, itemLeadingEdge: 0.11, itemTrailingEdge: 0.21 },
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(eventsOf(added, 'ReadByPatientMarked')).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(eventsOf(added, 'ReadByPatientMarked')).toEqual([
      expect.objectContaining({ lpuId: 301, messageId: chat[2]?.id, keepMessagesUnchanged: true }),
    ]);
  });
});

describe('message buttons', () => {
  const withButtons = (url: string | null) => [
    message(1, MessageType.bot, { buttons: [ButtonModel({ text: 'Подробнее', url })] }),
  ];

  it('a "clinora" address opens its app page', async () => {
    const go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
    await renderScreen(success(withButtons('clinora://medcard')));
    fireEvent.press(screen.getByText('Подробнее'));
    expect(go).toHaveBeenCalledWith('/medcard');
  });

  it('a button without an address cannot be tapped', async () => {
    await renderScreen(success(withButtons(null)));
    expect(screen.getByTestId('chatWithClinicMessageButton')).toBeDisabled();
  });

  it('a web address opens the web view with the token', async () => {
    const modal = jest.spyOn(ChatWebViewModal, 'show').mockImplementation(() => undefined);
    await renderScreen(success(withButtons('https://clinic.example/a b?x=1&y=2')));
    fireEvent.press(screen.getByText('Подробнее'));
    expect(modal).toHaveBeenCalledWith('token-of-test', 'https://clinic.example/a b?x=1&y=2');
  });

  it('with the repeat visits on, the builder books through the widget address', async () => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivAppointmentRepeatDoctorList: true }));
    const make = jest.fn();
    function FakeBuilder({ builder }: AppointmentRepeatByWidgetUrlButtonBuilderProps): ReactNode {
      return builder(make, false);
    }
    await renderScreen(success(withButtons('https://widget.example/w/1')), (children) => (
      <AppointmentRepeatButtonBuilderContext.Provider value={FakeBuilder}>
        {children}
      </AppointmentRepeatButtonBuilderContext.Provider>
    ));
    fireEvent.press(screen.getByText('Подробнее'));
    expect(make).toHaveBeenCalledWith({ widgetUrl: 'https://widget.example/w/1', lpuId: 301 });
  });
});

describe('the web view modal', () => {
  function open(token: string | null) {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    renderWithTheme(
      <ChatWebViewModal url="https://clinic.example/a b?x=1&y=2" authorizationToken={token} />,
    );
    const view = shownWebViews.at(-1);
    if (view === undefined) {
      throw new Error('No web view');
    }
    return { view, pop };
  }

  it('loads the redirect with the encoded address and the bearer, under the overlay until the page ends', () => {
    const { view } = open('token-of-test');
    expect(view.url).toBe(
      `${urlManager.urls.cnMain}/api/chats/chat_button_redirect/?next=${encodeURIComponent('https://clinic.example/a b?x=1&y=2')}`,
    );
    expect(view.headers).toEqual({ Authorization: 'Bearer token-of-test' });
    expect(screen.getByText('Не закрывайте приложение')).toBeOnTheScreen();
    expect(screen.getByText('Загружаем страницу')).toBeOnTheScreen();
    act(() => {
      expect(view.onShouldStartLoadWithRequest({ url: view.url })).toBe(true);
      expect(view.onShouldStartLoadWithRequest({ url: 'https://clinic.example/a' })).toBe(true);
      view.onPageFinished();
    });
    expect(screen.queryByText('Загружаем страницу')).toBeNull();
  });

  it('sends no header without a token', () => {
    expect(open(null).view.headers).toEqual({});
  });

  it('closes without loading a later page under the main API', async () => {
    const { view, pop } = open('t');
    act(() => {
      view.onShouldStartLoadWithRequest({ url: view.url });
    });
    let allowed = true;
    act(() => {
      allowed = view.onShouldStartLoadWithRequest({
        url: `${urlManager.urls.cnMain}/api/chats/done/`,
      });
    });
    expect(allowed).toBe(false);
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });

  it('logs a failed first load and stays open', () => {
    const { view, pop } = open('t');
    const logs = captureLogs();
    act(() => {
      view.onResourceError('net::ERR_CONNECTION_REFUSED');
    });
    logs.stop();
    expect(logs.messages()).toEqual([
      'Ошибка при переходе на веб страницу из чатов: net::ERR_CONNECTION_REFUSED',
    ]);
    expect(screen.queryByText('Загружаем страницу')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });
});
