/*
 * Keeps the rows of the chat list current by turning outside news into events and folding each
 * event into one immutable state. The subscriptions to the socket, the chat repository, the
 * notifications feed and, when one is given, the medical card only add events; the handlers
 * registered in the constructor do the emitting. Full loads replace the whole list, while read
 * marks, mute changes and new messages patch a single row and do nothing unless a list is loaded.
 * The state starts as loading and stays there until a fetch event arrives, because a refresh is
 * ignored before the first success.
 */
import { filter, type Observable, type Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { ClinoraSocketManagerEventChatNewMessageAdded } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { clinicChatTextKey } from '../../data/chat_text_cipher';
import type { ChatWithContactEventNewMessageAdded } from '../../data/chat_with_contact_event';
import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import { chatComparator } from '../../data/message_list_assembly';
import { DocumentGroupModel } from '../../data/models/chat_info_models';
import { lastMessageText } from '../../data/models/chat_conversions';
import { ChatModel, notificationsChatKey } from '../../data/models/chat_model';
import { ChatType } from '../../data/models/chat_type';
import { LastMessageModel } from '../../data/models/last_message_model';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { SendingStatus } from '../../data/models/sending_status';
import { ChatListEvent, type ChatListEventNewMessageAdded } from './chat_list_event';
import { ChatListState, type ChatListStateSuccess } from './chat_list_state';

/** What the chat list takes of the medical card: its status and the events that change it. */
export interface ChatListMedcardSource {
  getMedcardStatus(): Promise<MedcardStatusEnum>;
  /**
   * The status is typed as unknown, so it has to pass through medcardStatusOf before it is used.
   */
  readonly eventStream: Observable<{ readonly type: string; readonly medcardStatus?: unknown }>;
}

/** The tab and page on screen, as the router records them (`RouterSettings.screenLocationNotifier`). */
export interface ScreenLocationSource {
  readonly value: { readonly screenIndex: string; readonly screenName: string };
}

/**
 * What both message sources have to supply. The chat type is left out because addNewMessage takes
 * it from the row the message belongs to.
 */
type NewMessageFields = Omit<
  ChatListEventNewMessageAdded,
  'type' | 'chatType' | 'equals' | 'copyWith'
>;

type ChatListRepository = Pick<
  ChatWithContactRepository,
  'eventStream' | 'getChatList' | 'notifyAboutMessageDelivered'
>;
type ChatListSocket = Pick<ClinoraSocketManager, 'eventStream' | 'serviceEventStream'>;
/**
 * What the list reads of the notifications feed: its newest entry, its unread count and its
 * "notificationMarkedAllAsRead". The notifications build on the chats, so the list names only
 * this much of their repository.
 */
interface ChatListNotifications {
  readonly eventStream: Observable<{ readonly type: string }>;
  getAllNotifications(options: { readonly limit: number }): Promise<{
    readonly unreadNotificationsCount: number;
    readonly notifications: readonly {
      readonly id: number;
      readonly notificationContent: string;
      readonly dtCreatedUtc: Date;
      /**
       * Null means the entry is unread; fetchNotificationsChat turns this into the row's isRead.
       */
      readonly dtReaden: Date | null;
    }[];
  }>;
}

/**
 * Narrows the loosely typed payload by looking it up among the enum's own values. A missing field,
 * a value that is not a string or an unknown string gives null, which the watcher treats as no
 * change.
 */
function medcardStatusOf(event: { readonly medcardStatus?: unknown }): MedcardStatusEnum | null {
  const value = event.medcardStatus;
  return typeof value === 'string' &&
    (MedcardStatusEnum.values as readonly string[]).includes(value)
    ? (value as MedcardStatusEnum)
    : null;
}

type Emit = Emitter<ChatListState>;

/**
 * The rows of the chats tab: the notifications feed pinned first, then the clinic and doctor
 * chats. Kept current from the socket and the repositories; two instances run while the main
 * screen is shown (the tab's and the one behind the bar's dot).
 */
export class ChatListBloc extends Bloc<ChatListEvent, ChatListState> {
  /**
   * Filled in the constructor and released in beforeClose. A subscription that is not pushed here
   * would go on adding events after the list is closed.
   */
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly chatWithContactRepository: ChatListRepository,
    private readonly medcardRepository: ChatListMedcardSource | null,
    socketManager: ChatListSocket,
    private readonly notificationsRepository: ChatListNotifications,
    private readonly screenLocation: ScreenLocationSource,
  ) {
    super(ChatListState.loading());
    this.on('fetchRequested', (_, emit) => this.onFetchRequested(emit));
    this.on('refreshRequested', (_, emit) => this.onRefreshRequested(emit));
    this.on('loadMoreRequested', (_, emit) => this.onLoadMoreRequested(emit));
    this.on('newMessageAdded', (event, emit) => {
      this.onNewMessageAdded(event, emit);
    });
    this.on('readByContactMarked', (event, emit) => {
      this.onReadByContactMarked(event, emit);
    });
    this.on('readByPatientMarked', (event, emit) => {
      this.onReadByPatientMarked(event, emit);
    });
    this.on('allNotificationsReadMarked', (_event, emit) => {
      this.onAllNotificationsReadMarked(emit);
    });
    this.on('muteStatusChanged', (event, emit) => {
      this.onMuteStatusChanged(event, emit);
    });

    // Listening starts after the handlers are registered, so a source that emits at the moment of
    // subscribing already finds its handler.
    this.subscriptions.push(...this.listen(socketManager));
    // Without a medical card the list still works: loads pass a null status and nothing reloads on
    // a change of status.
    if (medcardRepository !== null) {
      this.subscriptions.push(this.watchMedcardStatus(medcardRepository));
    }
  }

  /**
   * Sets the read mark only if the last message is the patient's own and is the very one named,
   * since the row shows no other. With message "7" shown last, a mark for "5" gives null and the
   * row stays as it is. A last message that has no id yet cannot match.
   */
  private onReadByContactMarked(
    event: EventOf<ChatListEvent, 'readByContactMarked'>,
    emit: Emit,
  ): void {
    this.updateRow(
      emit,
      (chat) => ChatModel.checkId(chat, event.chatId, event.lpuId),
      (chat) => {
        const last = chat.lastMessage;
        return last.messageType === MessageType.patient && last.id === event.messageId
          ? chat.copyWith({ lastMessage: last.copyWith({ isRead: true }) })
          : null;
      },
    );
  }

  private onReadByPatientMarked(
    event: EventOf<ChatListEvent, 'readByPatientMarked'>,
    emit: Emit,
  ): void {
    // Read once for the event, so that all rows are matched by the same rule. With the flag on,
    // the chat's key decides; with it off, only clinic rows can match, by the clinic's id, and an
    // event without lpuId matches nothing. The unread number is taken over from the event, not
    // subtracted, so a repeated event gives the same row.
    const byKey = featureFlags().zivDoctorChat;
    this.updateRow(
      emit,
      (chat) =>
        byKey
          ? chat.key === event.chatId
          : event.lpuId !== null &&
            chat.contact.chatType === ChatType.clinic &&
            chat.contact.id === event.lpuId,
      (chat) => chat.copyWith({ unreadMessagesNumber: event.unreadMessagesNumber }),
    );
  }

  /**
   * Finds the feed's row by its key, not by its place at the front, and clears only the counter;
   * the last message of the row is left as it was.
   */
  private onAllNotificationsReadMarked(emit: Emit): void {
    this.updateRow(
      emit,
      (chat) => chat.key === notificationsChatKey,
      (chat) => chat.copyWith({ unreadMessagesNumber: 0 }),
    );
  }

  /**
   * The event may carry a null for either id, so both go into the match.
   */
  private onMuteStatusChanged(
    event: EventOf<ChatListEvent, 'muteStatusChanged'>,
    emit: Emit,
  ): void {
    this.updateRow(
      emit,
      (chat) => ChatModel.checkId(chat, event.chatId, event.lpuId),
      (chat) => chat.copyWith({ muted: event.muted }),
    );
  }

  // The socket and the repositories each bring their news in as events of the list.
  private listen(socketManager: ChatListSocket): Subscription[] {
    return [
      socketManager.eventStream.subscribe((event) => {
        if (event.type === 'chatNewMessageAdded') {
          this.onSocketMessage(event);
        } else if (event.type === 'chatMessageReadByContact') {
          this.add(
            ChatListEvent.readByContactMarked({
              messageId: event.messageId,
              lpuId: event.lpuId,
              chatId: event.chatId,
            }),
          );
        }
      }),
      // The socket's only service event is a (re)connection: whatever came meanwhile is reloaded.
      socketManager.serviceEventStream
        .pipe(filter(() => featureFlags().zivSetChatHeaderWhenPush))
        .subscribe(() => {
          // A refresh keeps the present rows on screen while it loads, unlike a fetch, and does
          // nothing if the first load has not succeeded yet.
          this.add(ChatListEvent.refreshRequested());
        }),
      this.chatWithContactRepository.eventStream.subscribe((event) => {
        switch (event.type) {
          case 'newMessageAdded':
            // The patient's own messages come in by this way, also while they are still being sent
            // and have no id.
            this.onOwnMessage(event);
            return;
          case 'chatMessageReadByPatient':
            this.add(
              ChatListEvent.readByPatientMarked({
                lpuId: event.lpuId,
                chatId: event.chatId,
                unreadMessagesNumber: event.unreadMessagesNumber,
              }),
            );
            return;
          case 'muteStatusChanged':
            this.add(
              ChatListEvent.muteStatusChanged({
                lpuId: event.lpuId,
                chatId: event.chatId,
                muted: event.muted,
              }),
            );
            return;
          case 'chatListUpdateRequested':
            // A fetch, so the rows give way to the loading state until the first page is back.
            this.add(ChatListEvent.fetchRequested());
            return;
        }
      }),
      this.notificationsRepository.eventStream.subscribe((event) => {
        if (event.type === 'notificationMarkedAllAsRead') {
          this.add(ChatListEvent.allNotificationsReadMarked());
        }
      }),
    ];
  }

  /**
   * The last status lives in this closure and starts as null, so the first valid status always
   * counts as a change. The sequence available, available, needConfirmEmail asks for two
   * refreshes: one for the first event and one for the third.
   */
  private watchMedcardStatus(medcardRepository: ChatListMedcardSource): Subscription {
    // Only a change of status refreshes: the status is read again by every load.
    let lastStatus: MedcardStatusEnum | null = null;
    // The flag is read for each event, so switching it on later takes effect without subscribing
    // again.
    return medcardRepository.eventStream
      .pipe(filter(() => featureFlags().zivDoctorChat))
      .subscribe((event) => {
        if (event.type === 'medcardStatusUpdated') {
          const status = medcardStatusOf(event);
          if (status !== null && status !== lastStatus) {
            lastStatus = status;
            this.add(ChatListEvent.refreshRequested());
          }
        } else if (event.type === 'medcardWasReset') {
          // A reset asks for a full fetch, which also works from the error state, where a refresh
          // would do nothing.
          this.add(ChatListEvent.fetchRequested());
        }
      });
  }

  /**
   * Null stands for "no status to send": doctor chats are off or there is no medical card. The
   * flag and the card are asked anew for each load, the further pages included.
   */
  private async readMedcardStatus(): Promise<MedcardStatusEnum | null> {
    if (!featureFlags().zivDoctorChat || this.medcardRepository === null) {
      return null;
    }
    return this.medcardRepository.getMedcardStatus();
  }

  /** The first page with the notifications row in front. */
  private async loadFirstPage(): Promise<ChatListStateSuccess> {
    // The status comes first because the page request carries it.
    const medcardStatus = await this.readMedcardStatus();
    const page = await this.chatWithContactRepository.getChatList({ medcardStatus });
    // A failure here rejects the whole load, just as a failed page does, so a first page is never
    // emitted without its notifications row.
    const notifications = await this.fetchNotificationsChat();
    return ChatListState.success({
      chats: [notifications, ...page.chats],
      next: page.next,
      previous: page.previous,
      count: page.count + 1,
      paginationState: PaginationState.idle,
      refreshingState: RefreshingState.idle,
    });
  }

  /**
   * Asks for one entry because the row shows only the newest; the unread number comes beside the
   * entries in the same answer. An empty feed still gives a row, a placeholder, so the list keeps
   * its pinned first place.
   */
  private async fetchNotificationsChat(): Promise<ChatModel> {
    const feed = await this.notificationsRepository.getAllNotifications({ limit: 1 });
    const newest = feed.notifications[0];
    if (newest === undefined) {
      return ChatModel.notificationsEmpty();
    }
    return ChatModel.notifications({
      unreadMessagesNumber: feed.unreadNotificationsCount,
      id: newest.id,
      text: newest.notificationContent,
      dtCreated: newest.dtCreatedUtc,
      isRead: newest.dtReaden !== null,
    });
  }

  /**
   * Gives up what is shown: loading replaces the rows and a failure ends in the error state. Only
   * another fetch leads out of that state, since refreshing and loading more both need a success.
   */
  private async onFetchRequested(emit: Emitter<ChatListState>): Promise<void> {
    emit(ChatListState.loading());
    try {
      emit(await this.loadFirstPage());
    } catch (error) {
      this.addError(error);
      emit(ChatListState.error());
    }
  }

  /**
   * Reloads the first page behind the rows already shown. On success the list is replaced as a
   * whole, so further pages loaded before are gone and the next link points behind the first page
   * again.
   */
  private async onRefreshRequested(emit: Emitter<ChatListState>): Promise<void> {
    const old = this.state;
    if (old.type !== 'success') {
      return;
    }
    emit(old.copyWith({ refreshingState: RefreshingState.loading }));
    try {
      emit(await this.loadFirstPage());
    } catch (error) {
      this.addError(error);
      // The error is a passing state: listeners can react to it once, then the idle state with the
      // same rows follows at once and the list stays usable.
      emit(old.copyWith({ refreshingState: RefreshingState.error }));
      emit(old.copyWith({ refreshingState: RefreshingState.idle }));
    }
  }

  private async onLoadMoreRequested(emit: Emitter<ChatListState>): Promise<void> {
    const old = this.state;
    // Without a next page the first page would be appended again.
    if (old.type !== 'success' || old.next === null) {
      return;
    }
    emit(old.copyWith({ paginationState: PaginationState.loading }));
    try {
      const medcardStatus = await this.readMedcardStatus();
      const page = await this.chatWithContactRepository.getChatList({
        medcardStatus,
        uri: old.next,
      });
      // The page goes behind the rows already loaded, which include the notifications row, so that
      // one is not loaded again. The count is replaced, not summed: with 40 chats on the server it
      // is 41 after each page. A null next on the last page stops further requests.
      emit(
        ChatListState.success({
          chats: [...old.chats, ...page.chats],
          next: page.next,
          previous: page.previous,
          count: page.count + 1,
          paginationState: PaginationState.idle,
          refreshingState: RefreshingState.idle,
        }),
      );
    } catch (error) {
      this.addError(error);
      // The rows and the next link are kept, and the check above does not look at the pagination
      // state, so another request tries the same page again.
      emit(old.copyWith({ paginationState: PaginationState.error }));
    }
  }

  /**
   * Reports the delivery only while the chats tab is on screen, and only for messages from the
   * contact or of the service type. The row is updated in either case.
   */
  private onSocketMessage(event: ClinoraSocketManagerEventChatNewMessageAdded): void {
    const location = this.screenLocation.value;
    const chatsTabShown = location.screenName === 'mainPage' && location.screenIndex === '3';
    if (
      chatsTabShown &&
      (MessageModel.isFromContact(event) || event.messageType === MessageType.service)
    ) {
      this.chatWithContactRepository.notifyAboutMessageDelivered(
        event.chatId,
        event.lpuId,
        event.messageId,
      );
    }
    // The text travels on together with its iv. Making it readable waits for onNewMessageAdded,
    // where the row and its key are at hand. The status is set to sent because the message has
    // already come over the socket.
    this.addNewMessage({
      lpuId: event.lpuId,
      chatId: event.chatId,
      id: event.messageId,
      messageType: event.messageType,
      sendingStatus: SendingStatus.send,
      text: event.text,
      iv: event.iv,
      dtCreated: event.dtCreatedUtc,
      documentGroupId: null,
      documentType: null,
    });
  }

  /**
   * Own messages are always of the patient type and have no iv. With photos switched off both
   * document fields become null, so the row treats the message as plain text.
   */
  private onOwnMessage(event: ChatWithContactEventNewMessageAdded): void {
    const photos = featureFlags().zivPhotoInChatWithDoctor;
    this.addNewMessage({
      lpuId: event.lpuId,
      chatId: event.chatId,
      id: event.id,
      messageType: MessageType.patient,
      sendingStatus: event.sendingStatus,
      text: event.text,
      iv: null,
      dtCreated: event.dateCreated,
      documentGroupId: photos ? event.documentGroupId : null,
      documentType: photos ? event.documentType : null,
    });
  }

  /**
   * Decides what a message becomes from the state at the moment of its arrival. Before a list is
   * loaded there is no row to take the chat type from, so the event goes out with null and the
   * handler checks the state again in its turn.
   */
  private addNewMessage(message: NewMessageFields): void {
    const state = this.state;
    if (state.type !== 'success') {
      this.add(ChatListEvent.newMessageAdded({ ...message, chatType: null }));
      return;
    }
    const row = state.chats.find((chat) => ChatModel.checkId(chat, message.chatId, message.lpuId));
    if (row === undefined) {
      // A chat that is not listed yet has appeared.
      this.add(ChatListEvent.refreshRequested());
      return;
    }
    // Only keyOf uses the chat type, and only with this flag on; otherwise null is enough.
    const chatType = featureFlags().zivDoctorChatMonetization ? row.contact.chatType : null;
    this.add(ChatListEvent.newMessageAdded({ ...message, chatType }));
  }

  private onNewMessageAdded(
    event: ChatListEventNewMessageAdded,
    emit: Emitter<ChatListState>,
  ): void {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    const index = state.chats.findIndex((chat) =>
      ChatModel.checkId(chat, event.chatId, event.lpuId),
    );
    // A chat that is not found gives index -1, which reads as undefined and ends the handler
    // below.
    const row = state.chats[index];
    if (row === undefined) {
      return;
    }
    const shownTime = row.lastMessage.dtCreated;
    // An older message must not replace a newer preview: with 09:05:10 shown, one from 09:05:09 is
    // dropped. An equal time passes, which lets the same message come again with a new sending
    // status. A row without a time takes any message.
    if (shownTime !== null && event.dtCreated.getTime() < shownTime.getTime()) {
      return;
    }
    const key = this.keyOf(row, event.chatType);
    const text = lastMessageText(
      key,
      event.iv,
      event.text,
      row.contact.chatType === ChatType.doctor,
    );
    // Both parts are needed; if either is null the message counts as having no document.
    const documentGroup =
      event.documentGroupId !== null && event.documentType !== null
        ? DocumentGroupModel({ id: event.documentGroupId, type: event.documentType })
        : null;
    // The new last message starts unread, and a later readByContactMarked can set the mark. The
    // counter grows for everything but the patient's own messages: 2 becomes 3 after a clinic or
    // service message and stays 2 after an own one.
    const updated = row.copyWith({
      lastMessage: LastMessageModel({
        id: event.id,
        text,
        messageType: event.messageType,
        dtCreated: event.dtCreated,
        isRead: false,
        sendingStatus: event.sendingStatus,
        documentGroup,
      }),
      unreadMessagesNumber:
        row.unreadMessagesNumber + (event.messageType === MessageType.patient ? 0 : 1),
    });
    const chats = state.chats.map((chat, i) => (i === index ? updated : chat));
    // The first row is at the top already, so no sorting is needed. In any other case the whole
    // list is sorted, the notifications row included, so its place then depends on chatComparator.
    emit(state.copyWith({ chats: index === 0 ? chats : [...chats].sort(chatComparator) }));
  }

  /** The text key of a new message of the list: by the row's kind with paid doctor chats on. */
  private keyOf(row: ChatModel, chatType: ChatType | null): string | null {
    if (!featureFlags().zivDoctorChatMonetization) {
      return row.encryptKey;
    }
    switch (chatType) {
      case ChatType.clinic:
        // Clinic rows take the common clinic key here, not the key of the row.
        return clinicChatTextKey();
      case ChatType.doctor:
        return row.encryptKey;
      case ChatType.notifications:
      case null:
        // No key for the feed, nor for a null type, which is what a message carries if it arrived
        // before the list was loaded.
        return null;
    }
  }

  /** Replaces the first matching row by what `change` makes of it; null changes nothing. */
  private updateRow(
    emit: Emitter<ChatListState>,
    matches: (chat: ChatModel) => boolean,
    change: (chat: ChatModel) => ChatModel | null,
  ): void {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    // No match gives index -1 and so no row, and then nothing is emitted.
    const index = state.chats.findIndex(matches);
    const row = state.chats[index];
    const updated = row === undefined ? null : change(row);
    if (updated === null) {
      return;
    }
    // The rows keep their places. That is enough because the changes made through this method
    // touch read marks, counters and muting, not the time of the last message.
    emit(state.copyWith({ chats: state.chats.map((chat, i) => (i === index ? updated : chat)) }));
  }

  protected override async beforeClose(): Promise<void> {
    // The sources are cut off before the base class closes, so they add no more events to a list
    // that is closing.
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await super.beforeClose();
  }
}
