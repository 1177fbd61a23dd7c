/*
 * Handles one clinic's chat by supplying clinic-specific requests, event mappings and state
 * builders to the shared open-chat logic it extends. Socket pushes and finished sends are first
 * turned into NewMessageAdded events, and the patient's pending text enters through the same
 * handler, so list changes for new messages happen in one place. Handlers work from the Success
 * state, which a successful fetch creates. Loading, paging, submitting, read marks and muting are
 * delegated to inherited methods through callbacks, while blocking is carried out here from
 * request to final state.
 */
import { isAxiosError } from 'axios';
import type { Emitter } from '@/platform/bloc/bloc';

import { isConnectionError } from '@/common/data/network/interceptors/connection_status_interceptor';
import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { ClinoraSocketManagerEventChatNewMessageAdded } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { logger } from '@/common/logger/logger';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';

import { clinicChatTextKey, decryptText } from '../../data/chat_text_cipher';
import type { ChatWithContactEventNewMessageAdded } from '../../data/chat_with_contact_event';
import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import { withAdditionalMessages } from '../../data/message_list_assembly';
import { BlockStatus } from '../../data/models/block_status';
import { BlockingState } from '../../data/models/blocking_state';
import type { ChatWithClinicModel } from '../../data/models/chat_page_models';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import { loadUnreadPart, withArrivedMessage } from '../../bloc/open_chat_paging';
import { OpenChatBloc } from '../../bloc/open_chat_bloc';
import {
  ChatWithClinicEvent,
  type ChatWithClinicEventNewMessageAdded,
} from './chat_with_clinic_event';
import { ChatWithClinicState, type ChatWithClinicStateSuccess } from './chat_with_clinic_state';

/**
 * Passed to the base constructor so shared code can reach the open chat's fields. Loading and
 * Error both give null, meaning no chat is open.
 */
function successOf(state: ChatWithClinicState): ChatWithClinicStateSuccess | null {
  return state.type === 'Success' ? state : null;
}

/**
 * Narrowed to the members used here, so a substitute has to provide only these and not the whole
 * repository.
 */
type ClinicChatRepository = Pick<
  ChatWithContactRepository,
  | 'eventStream'
  | 'getChatWithClinic'
  | 'muteChat'
  | 'blockChat'
  | 'deleteAllClinicChatDrafts'
  | 'notifyAboutMessageDelivered'
  | 'chatMessageReadByPatient'
>;
type ClinicChatSocket = Pick<ClinoraSocketManager, 'eventStream' | 'serviceEventStream'>;

/**
 * The token may be absent (null) or the call may reject; readAccessToken turns both into null.
 */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null>;
}

/**
 * One open clinic chat: its unread part loaded whole, older pages, the clinic's messages and
 * read marks from the socket, the patient's sends, read and delivery marks, mute and block.
 */
export class ChatWithClinicBloc extends OpenChatBloc<
  ChatWithClinicEvent,
  ChatWithClinicState,
  ChatWithClinicStateSuccess
> {
  /**
   * lpuId stays fixed for the life of the bloc and decides which incoming messages belong to it.
   * The socket manager is not kept as a field, because it is needed only while subscribing.
   */
  constructor(
    private readonly chatWithContactRepository: ClinicChatRepository,
    readonly lpuId: number,
    clinoraSocketManager: ClinicChatSocket,
    private readonly tokenManager: AccessTokenSource,
  ) {
    super(ChatWithClinicState.Loading(), successOf);
    this.on('FetchRequested', (event, emit) => this.onFetchRequested(event.lpuId, emit));
    this.on('RefreshRequested', (event, emit) => this.onRefreshRequested(event.lpuId, emit));
    this.on('OnLoadMoreRequested', (_, emit) => this.onLoadMoreRequested(emit));
    this.on('NewMessageAdded', (event, emit) => {
      this.onNewMessageAdded(event, emit);
    });
    this.on('MessageSubmitted', (event, emit) => {
      this.onMessageSubmitted(event.text, emit);
    });
    this.on('ReadByPatientMarked', (event, emit) => {
      this.onReadByPatientMarked(event, emit);
    });
    this.on('ReadByContactMarked', (event, emit) => {
      this.onReadByContactMarked(event.messageId, event.chatId, emit);
    });
    this.on('ChatMuted', (event, emit) => {
      this.onChatMuted(event, emit);
    });
    this.on('ChatBlocked', (event, emit) => this.onChatBlocked(event.lpuId, event.blocked, emit));

    // These callbacks only translate outside events into bloc events and leave the state alone.
    // The two message mappers return null when there is nothing to add to this chat.
    this.follow(clinoraSocketManager, chatWithContactRepository, {
      arrived: (event) => this.arrivedEvent(event),
      readByContact: (messageId, chatId) =>
        ChatWithClinicEvent.ReadByContactMarked({ messageId, chatId }),
      sent: (event, open) => this.sentEvent(event, open),
      refresh: (open) => ChatWithClinicEvent.RefreshRequested({ lpuId: open.lpuInfo.lpuId }),
    });
  }

  private arrivedEvent(
    event: ClinoraSocketManagerEventChatNewMessageAdded,
  ): ChatWithClinicEvent | null {
    // The stream can carry messages of other clinics. With lpuId 7, an event for clinic 9 ends
    // here, before any decryption is tried.
    if (event.lpuId !== this.lpuId) {
      return null;
    }
    // The flag is read for each message, so a change applies from the next one on. With the flag
    // off, the key handed to decryptText is null.
    const key = featureFlags().zivDoctorChatMonetization ? clinicChatTextKey() : null;
    let text: string;
    // A text that cannot be decrypted costs only that one message: the error is logged and null
    // returned, instead of an exception escaping into the stream callback.
    try {
      text = decryptText(key, event.iv, event.text);
    } catch (error) {
      logger.exception(error);
      return null;
    }
    return ChatWithClinicEvent.NewMessageAdded({
      id: event.messageId,
      text,
      chatId: event.chatId,
      dtCreated: event.dtCreatedUtc,
      serverDtCreated: null,
      messageType: event.messageType,
      buttons: event.buttons,
    });
  }

  private sentEvent(
    event: ChatWithContactEventNewMessageAdded,
    open: ChatWithClinicStateSuccess,
  ): ChatWithClinicEvent | null {
    // A send that ends after another clinic's chat was opened belongs to that other chat.
    if (event.lpuId !== this.lpuId) {
      return null;
    }
    // A send result may lack a chat id, in which case the open chat's id is used. The type is
    // fixed to patient because these events come from the patient's own sends.
    return ChatWithClinicEvent.NewMessageAdded({
      id: event.id,
      text: event.text,
      chatId: event.chatId ?? open.chatId,
      dtCreated: event.dateCreated,
      serverDtCreated: event.serverDtCreated,
      messageType: MessageType.patient,
      buttons: null,
    });
  }

  /**
   * Shared by opening and refreshing, so both load the same extent of the chat. loadUnreadPart
   * chooses the before and next cursors; this method only binds the clinic.
   */
  private fetchChatWithClinic(lpuId: number): Promise<ChatWithClinicModel> {
    return loadUnreadPart((before, next) =>
      this.chatWithContactRepository.getChatWithClinic(lpuId, before, next),
    );
  }

  /**
   * The token is optional for showing the chat. Without this catch, a rejected token read would
   * also reject the loader in onFetchRequested and discard a page that had already arrived.
   */
  private async readAccessToken(): Promise<string | null> {
    try {
      return await this.tokenManager.getAccessToken();
    } catch (error) {
      logger.exception(error);
      return null;
    }
  }

  private async onFetchRequested(lpuId: number, emit: Emitter<ChatWithClinicState>): Promise<void> {
    await this.openChat(
      emit,
      { loading: () => ChatWithClinicState.Loading(), failed: () => ChatWithClinicState.Error() },
      async () => {
        const page = await this.fetchChatWithClinic(lpuId);
        // Read after the page, so a failed page request ends the load without touching the token
        // source.
        const authorizationToken = await this.readAccessToken();
        // The notices in the list follow from the page's block status: lpuDeactivated asks for the
        // disabled notice only, onlyBotMessages for the bot notice only, and any other status for
        // neither.
        return ChatWithClinicState.Success({
          iv: page.iv,
          muted: page.muted,
          blockStatus: page.blockStatus,
          lpuInfo: page.lpuInfo,
          next: page.next,
          previous: page.previous,
          count: page.count,
          messages: withAdditionalMessages(page.messages, {
            withChatIsDisabledMessage: page.blockStatus === BlockStatus.lpuDeactivated,
            withOnlyBotMessagesMessage: page.blockStatus === BlockStatus.onlyBotMessages,
          }),
          chatId: page.chatId,
          paginationState: PaginationState.idle,
          blockingState: BlockingState.idle,
          refreshingState: RefreshingState.idle,
          authorizationToken,
        });
      },
    );
  }

  private async onRefreshRequested(
    lpuId: number,
    emit: Emitter<ChatWithClinicState>,
  ): Promise<void> {
    await this.refreshOpen(
      () => this.fetchChatWithClinic(lpuId),
      emit,
      (list, page, old) =>
        withAdditionalMessages(list, {
          withChatIsDisabledMessage: page.blockStatus === BlockStatus.lpuDeactivated,
          withOnlyBotMessagesMessage: old.blockStatus === BlockStatus.onlyBotMessages,
        }),
    );
  }

  private async onLoadMoreRequested(emit: Emitter<ChatWithClinicState>): Promise<void> {
    // The older page supplies the cursors, count and clinic details, but blockStatus and
    // authorizationToken are carried over from the open state. The token in particular is not part
    // of a page, so leaving it out here would lose it on the first scroll back.
    await this.loadOlder(
      (old, before, next) =>
        this.chatWithContactRepository.getChatWithClinic(old.lpuInfo.lpuId, before, next),
      emit,
      (page, messages, old) =>
        ChatWithClinicState.Success({
          iv: page.iv,
          muted: page.muted,
          blockStatus: old.blockStatus,
          lpuInfo: page.lpuInfo,
          next: page.next,
          previous: page.previous,
          count: page.count,
          messages,
          chatId: page.chatId,
          paginationState: PaginationState.idle,
          blockingState: BlockingState.idle,
          refreshingState: RefreshingState.idle,
          authorizationToken: old.authorizationToken,
        }),
    );
  }

  private onNewMessageAdded(
    event: ChatWithClinicEventNewMessageAdded,
    emit: Emitter<ChatWithClinicState>,
  ): void {
    const state = this.state;
    // Before the chat is open there is no list to extend, so the message is dropped.
    if (state.type !== 'Success') {
      return;
    }
    const arrived = withArrivedMessage(state.messages, event, {
      text: event.text,
      buttons: event.buttons ?? [],
      documentGroup: null,
    });
    // Null means the list needs no change, so neither a new state nor a delivery notice follows.
    if (arrived === null) {
      return;
    }
    const { list, message } = arrived;
    // An event with a chat id replaces the one in the state, so a chat opened without an id gets
    // it from the first message that carries one.
    emit(
      state.copyWith({
        chatId: event.chatId ?? state.chatId,
        messages: withAdditionalMessages(list, {
          withOnlyBotMessagesMessage: state.blockStatus === BlockStatus.onlyBotMessages,
        }),
      }),
    );
    // Delivery is reported only for messages that have an id and come from the contact or the
    // service. A pending patient message has id null and stops at the first check.
    if (
      event.id !== null &&
      (MessageModel.isFromContact(message) || message.messageType === MessageType.service)
    ) {
      this.chatWithContactRepository.notifyAboutMessageDelivered(
        event.chatId,
        this.lpuId,
        event.id,
      );
    }
  }

  private onMessageSubmitted(text: string, emit: Emitter<ChatWithClinicState>): void {
    // Both callbacks call the handlers directly with the emitter they are given, rather than
    // queueing new events, so the changes are made as part of handling the submission.
    this.submitMessage(text, emit, {
      markRead: (messageId, open, markEmit) => {
        this.onReadByPatientMarked(
          { lpuId: open.lpuInfo.lpuId, messageId, keepMessagesUnchanged: false },
          markEmit,
        );
      },
      // The null id marks the message as pending. Blocking the chat relies on this mark to find
      // unsent messages.
      addPending: (pending, dtCreated, open, addEmit) => {
        this.onNewMessageAdded(
          ChatWithClinicEvent.NewMessageAdded({
            id: null,
            text: pending,
            chatId: open.chatId,
            dtCreated,
            serverDtCreated: null,
            messageType: MessageType.patient,
            buttons: null,
          }),
          addEmit,
        );
      },
    });
  }

  private onReadByPatientMarked(
    event: { lpuId: number; messageId: string; keepMessagesUnchanged: boolean },
    emit: Emitter<ChatWithClinicState>,
  ): void {
    // The event names only the message; the chat id and unread value sent to the repository are
    // handed in by markPatientRead.
    this.markPatientRead(
      event.messageId,
      event.keepMessagesUnchanged,
      (chatId, unread) => {
        this.chatWithContactRepository.chatMessageReadByPatient(
          chatId,
          event.messageId,
          event.lpuId,
          unread,
        );
      },
      emit,
    );
  }

  private onChatMuted(
    event: { lpuId: number; chatId: string | null; muted: boolean },
    emit: Emitter<ChatWithClinicState>,
  ): void {
    // The request is passed as a function, so it starts when the inherited mute method calls it
    // and not while the arguments are built.
    this.mute(
      event.muted,
      () => this.chatWithContactRepository.muteChat(event.chatId, event.muted, event.lpuId),
      emit,
    );
  }

  private async onChatBlocked(
    lpuId: number,
    blocked: boolean,
    emit: Emitter<ChatWithClinicState>,
  ): Promise<void> {
    const old = this.state;
    if (old.type !== 'Success') {
      return;
    }
    emit(old.copyWith({ blockingState: BlockingState.loading }));
    try {
      // Awaited first, so drafts and pending messages are removed only once the block request has
      // succeeded.
      await this.chatWithContactRepository.blockChat(blocked, lpuId);
      let messages = old.messages;
      if (blocked) {
        // Not awaited, so the block does not depend on draft cleanup. It needs its own catch
        // because the surrounding one cannot see a rejection of a promise that is not awaited.
        this.chatWithContactRepository.deleteAllClinicChatDrafts(lpuId).catch((error: unknown) => {
          logger.exception(error);
        });
        // Pending and unsent messages go; the notices the app adds stay.
        messages = messages.filter((m) => m.id !== null || !MessageModel.isOrdinary(m));
      }
      // With zivHideClinicChatButtons on, blockingState goes loading, success, idle; with it off,
      // it goes loading, idle, and this state already equals the final one in that field.
      const done = old.copyWith({
        blockStatus: blocked ? BlockStatus.blockedByUser : BlockStatus.notBlocked,
        messages,
        blockingState: featureFlags().zivHideClinicChatButtons
          ? BlockingState.success
          : BlockingState.idle,
      });
      emit(done);
      // Success is a momentary signal. Returning to idle at once keeps a later, unrelated state
      // change from carrying it again.
      emit(done.copyWith({ blockingState: BlockingState.idle }));
    } catch (error) {
      let failed: BlockingState = BlockingState.error;
      // Axios failures are shown through blockingState alone, as noNetwork for connection errors
      // and error otherwise. Anything else is unexpected and is also reported through addError.
      if (isAxiosError(error)) {
        failed = isConnectionError(error) ? BlockingState.noNetwork : BlockingState.error;
      } else {
        this.addError(error);
      }
      // Built from the state before the attempt, so blockStatus keeps its earlier value. The
      // failure is signalled once and then cleared to idle, as on success.
      emit(old.copyWith({ blockingState: failed }));
      emit(old.copyWith({ blockingState: BlockingState.idle }));
    }
  }
}
