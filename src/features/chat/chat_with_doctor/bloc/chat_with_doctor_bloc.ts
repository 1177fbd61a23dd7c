/*
 * Turns the events of one open chat between a patient and a doctor into the states its page draws.
 * Actions on the screen arrive as events, and the socket, the repository and, behind a flag, the
 * medical card's feed are mapped to the same events. Paging, refresh, read marks and mute run in
 * helpers of `OpenChatBloc`; this class hands them callbacks with the doctor chat's own requests
 * and state shapes. A fetch has to reach `Success` before new messages can be added, and messages
 * that come earlier are dropped.
 */
import type { Emitter } from '@/platform/bloc/bloc';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { ClinoraSocketManagerEventChatNewMessageAdded } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { MessageType } from '@/common/model/chat/message_type';
import type { MedcardRepository, MedcardRepositoryEvent } from '@/features/medcard';

import { decryptText, isUnreadableDoctorText } from '../../data/chat_text_cipher';
import type { ChatWithContactEventNewMessageAdded } from '../../data/chat_with_contact_event';
import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import { withAdditionalMessages } from '../../data/message_list_assembly';
import { DocumentGroupModel } from '../../data/models/chat_info_models';
import type { ChatWithDoctorModel } from '../../data/models/chat_page_models';
import { MessageModel } from '../../data/models/message_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';
import {
  loadUnreadPart,
  nextMessageDateCreated,
  withArrivedMessage,
} from '../../bloc/open_chat_paging';
import { OpenChatBloc } from '../../bloc/open_chat_bloc';
import {
  ChatWithDoctorEvent,
  type ChatWithDoctorEventNewMessageAdded,
} from './chat_with_doctor_event';
import { ChatWithDoctorState, type ChatWithDoctorStateSuccess } from './chat_with_doctor_state';

/**
 * Tells the base class whether a chat is open: null stands for a chat still loading or one that
 * failed to load.
 */
function successOf(state: ChatWithDoctorState): ChatWithDoctorStateSuccess | null {
  return state.type === 'Success' ? state : null;
}

/**
 * Naming only the members used here lets a caller pass a small object in place of the whole
 * repository.
 */
type DoctorChatRepository = Pick<
  ChatWithContactRepository,
  | 'eventStream'
  | 'getChatWithDoctor'
  | 'muteChat'
  | 'notifyAboutMessageDelivered'
  | 'chatMessageReadByPatient'
>;
type DoctorChatMedcard = Pick<MedcardRepository, 'getMedcardStatus' | 'eventStream'>;
type DoctorChatSocket = Pick<ClinoraSocketManager, 'eventStream' | 'serviceEventStream'>;
/** The read whose answer brings the user's e-mail to the user scope. */
interface DoctorChatUser {
  /**
   * The answer is typed `unknown` because it is dropped here; the call is made for its side
   * effect.
   */
  getFromInfo(): Promise<unknown>;
}

/** The text of the pending message that carries a photo just added to the card. */
export const photoMessageText =
  'Документ добавлен в медкарту. Обновите приложение, чтобы увидеть его в чате.';

/**
 * One open doctor chat: its unread part loaded whole, older pages, the doctor's messages and read
 * marks from the socket, the patient's sends and photos, read and delivery marks, and mute.
 */
export class ChatWithDoctorBloc extends OpenChatBloc<
  ChatWithDoctorEvent,
  ChatWithDoctorState,
  ChatWithDoctorStateSuccess
> {
  constructor(
    private readonly chatWithContactRepository: DoctorChatRepository,
    private readonly medcardRepository: DoctorChatMedcard,
    clinoraSocketManager: DoctorChatSocket,
    private readonly userRepository: DoctorChatUser,
  ) {
    super(ChatWithDoctorState.Loading(), successOf);
    this.on('FetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    this.on('RefreshRequested', (event, emit) => this.onRefreshRequested(event, emit));
    this.on('LoadMoreRequested', (_, emit) => this.onLoadMoreRequested(emit));
    // This handler has no await between reading the state and emitting from it, so no other event
    // can change the list in the meantime.
    this.on('NewMessageAdded', (event, emit) => {
      this.onNewMessageAdded(event, emit);
    });
    this.on('MessageSubmitted', (event, emit) => {
      this.onMessageSubmitted(event.text, emit);
    });
    this.on('ReadByPatientMarked', (event, emit) => {
      this.onReadByPatientMarked(event.messageId, event.keepMessagesUnchanged, emit);
    });
    this.on('ReadByContactMarked', (event, emit) => {
      this.onReadByContactMarked(event.messageId, event.chatId, emit);
    });
    this.on('ChatMuted', (event, emit) => {
      this.onChatMuted(event.muted, event.chatId, emit);
    });

    // The feeds are followed only after the handlers above are registered, so an event pushed
    // right on subscription already finds its handler.
    this.follow(clinoraSocketManager, chatWithContactRepository, {
      arrived: (event) => this.arrivedEvent(event),
      readByContact: (messageId, chatId) =>
        ChatWithDoctorEvent.ReadByContactMarked({ messageId, chatId }),
      sent: (event, open) => this.sentEvent(event, open),
      // The callback gets only the open chat, so the contact to read again is taken from its
      // state.
      refresh: (open) =>
        ChatWithDoctorEvent.RefreshRequested({
          contactType: open.contactInfo.contactType,
          contactId: open.contactInfo.contactId,
        }),
    });
    // Read once, when the bloc is built: switching the flag on later does not connect an already
    // open chat to the card's feed.
    if (featureFlags().zivPhotoInChatWithDoctor) {
      this.subscriptions.push(
        medcardRepository.eventStream.subscribe((event) => {
          this.onMedcardEvent(event);
        }),
      );
    }
  }

  /**
   * Maps a socket message to this bloc's event, or to null when it is not for a doctor chat. The
   * text is passed on as it came, together with its `iv`, because the key is in the state and is
   * applied in `onNewMessageAdded`. That handler also checks whether the message belongs to the
   * chat on screen.
   */
  private arrivedEvent(
    event: ClinoraSocketManagerEventChatNewMessageAdded,
  ): ChatWithDoctorEvent | null {
    // A clinic's message has no place here; one without a chat id cannot be matched.
    if (event.chatId === null || event.lpuId !== null) {
      return null;
    }
    return ChatWithDoctorEvent.NewMessageAdded({
      id: event.messageId,
      text: event.text,
      chatId: event.chatId,
      dtCreated: event.dtCreatedUtc,
      serverDtCreated: null,
      messageType: event.messageType,
      iv: event.iv,
      documentGroupId: null,
      documentType: null,
    });
  }

  /**
   * Maps a message the repository reports as sent. One without a chat id is taken to belong to the
   * open chat: with chat "15" open, a null id becomes "15" and so passes the comparison in
   * `onNewMessageAdded`.
   */
  private sentEvent(
    event: ChatWithContactEventNewMessageAdded,
    open: ChatWithDoctorStateSuccess,
  ): ChatWithDoctorEvent | null {
    // Clinic sends carry their clinic id and belong to the clinic chat.
    if (event.lpuId !== null) {
      return null;
    }
    // Unlike the subscription in the constructor, this reads the flag for each message. While it
    // is off both document fields are null, so the message is added without a document group.
    const photos = featureFlags().zivPhotoInChatWithDoctor;
    return ChatWithDoctorEvent.NewMessageAdded({
      id: event.id,
      text: event.text,
      chatId: event.chatId ?? open.chatId,
      dtCreated: event.dateCreated,
      serverDtCreated: event.serverDtCreated,
      messageType: MessageType.patient,
      // The repository's texts are plain already.
      iv: null,
      documentGroupId: photos ? event.documentGroupId : null,
      documentType: photos ? event.documentType : null,
    });
  }

  /**
   * Runs straight from the card's feed, outside the event queue, so it only reads the state and
   * leaves the change to an added event. A group added while no chat is open is dropped, not kept
   * for later.
   */
  private onMedcardEvent(event: MedcardRepositoryEvent): void {
    const state = this.state;
    if (
      event.type !== 'documentGroupAdded' ||
      !event.isMessageSending ||
      state.type !== 'Success'
    ) {
      return;
    }
    // The null id marks the message as pending and keeps `onNewMessageAdded` from reporting a
    // delivery for it. Its date is derived from the messages already in the list.
    this.add(
      ChatWithDoctorEvent.NewMessageAdded({
        id: null,
        text: photoMessageText,
        chatId: state.chatId,
        dtCreated: nextMessageDateCreated(state.messages),
        serverDtCreated: null,
        messageType: MessageType.patient,
        iv: null,
        documentGroupId: event.groupId,
        documentType: event.groupType,
      }),
    );
  }

  /**
   * Shared by the first load and the refresh, so both read the chat by the same rule.
   * `loadUnreadPart` decides how often the request is made and with which `before` and `next`.
   */
  private fetchChatWithDoctor(
    contactId: string,
    contactType: string,
  ): Promise<ChatWithDoctorModel> {
    return loadUnreadPart((before, next) =>
      this.chatWithContactRepository.getChatWithDoctor(contactId, contactType, before, next),
    );
  }

  // A failed read leaves the address the scope knew; the chat opens all the same.
  private async refreshEmail(): Promise<void> {
    // Catching here keeps a failed read from rejecting this promise. `onFetchRequested` starts it
    // and awaits it only after the page, so a rejection could go unhandled in between or fail a
    // load whose page had arrived.
    try {
      await this.userRepository.getFromInfo();
    } catch (error) {
      logger.exception(error);
    }
  }

  /**
   * Settles the card status first, then runs the page request and, if needed, the e-mail read side
   * by side. A failed status read is not caught here: it rejects the callback given to `openChat`,
   * just as a failed page does.
   */
  private async onFetchRequested(
    event: { contactType: string; contactId: string; medcardStatus: unknown },
    emit: Emitter<ChatWithDoctorState>,
  ): Promise<void> {
    await this.openChat(
      emit,
      { loading: () => ChatWithDoctorState.Loading(), failed: () => ChatWithDoctorState.Error() },
      async () => {
        // Only to refresh the status the app publishes; the screen reads it from there.
        const status =
          event.medcardStatus === null
            ? await this.medcardRepository.getMedcardStatus()
            : event.medcardStatus;
        // The card's lock names the address its code goes to, which no page before may have read.
        const emailRead = status === 'available' ? Promise.resolve() : this.refreshEmail();
        const page = await this.fetchChatWithDoctor(event.contactId, event.contactType);
        // Awaited after the page, so the chat opens only once the e-mail read has ended, well or
        // badly. For an available card this promise is already resolved and no request was made.
        await emailRead;
        return ChatWithDoctorState.Success({
          contactInfo: page.contactInfo,
          next: page.next,
          previous: page.previous,
          count: page.count,
          messages: withAdditionalMessages(page.messages, {
            chatStatus: page.additionalInfo.doctorChat.chatStatus,
          }),
          chatId: page.chatId,
          muted: page.muted,
          encryptKey: page.encryptKey,
          additionalInfo: page.additionalInfo,
          paginationState: PaginationState.idle,
          refreshingState: RefreshingState.idle,
        });
      },
    );
  }

  private async onRefreshRequested(
    event: { contactType: string; contactId: string },
    emit: Emitter<ChatWithDoctorState>,
  ): Promise<void> {
    // Reads the same part of the chat as the first load, but asks for neither the card status nor
    // the e-mail again.
    await this.refreshOpen(
      () => this.fetchChatWithDoctor(event.contactId, event.contactType),
      emit,
      (list) => withAdditionalMessages(list),
    );
  }

  /**
   * Asks for older messages directly, without `loadUnreadPart`, using the contact of the chat
   * already open. The new state keeps the old `contactInfo` but takes the paging addresses, key,
   * mute and additional info from the page just read, and both progress fields return to idle.
   */
  private async onLoadMoreRequested(emit: Emitter<ChatWithDoctorState>): Promise<void> {
    await this.loadOlder(
      (old, before, next) =>
        this.chatWithContactRepository.getChatWithDoctor(
          old.contactInfo.contactId,
          old.contactInfo.contactType,
          before,
          next,
        ),
      emit,
      (page, messages, old) =>
        ChatWithDoctorState.Success({
          contactInfo: old.contactInfo,
          next: page.next,
          previous: page.previous,
          count: page.count,
          messages,
          chatId: page.chatId,
          muted: page.muted,
          encryptKey: page.encryptKey,
          additionalInfo: page.additionalInfo,
          paginationState: PaginationState.idle,
          refreshingState: RefreshingState.idle,
        }),
    );
  }

  /**
   * Shared path for messages from the socket, the repository, the card and the patient's own
   * field. It checks the chat, decrypts the text, merges the message into the list, emits, and
   * only then reports the delivery.
   */
  private onNewMessageAdded(
    event: ChatWithDoctorEventNewMessageAdded,
    emit: Emitter<ChatWithDoctorState>,
  ): void {
    // Events are handled in arrival order and the load is asked for first, so a message never
    // meets the load still running: outside `Success` there is nothing to add it to.
    const state = this.state;
    // A text the chat's key is missing for is not shown as its ciphertext.
    if (
      state.type !== 'Success' ||
      event.chatId !== state.chatId ||
      isUnreadableDoctorText(state.encryptKey, event.iv)
    ) {
      return;
    }
    let text: string;
    try {
      text = decryptText(state.encryptKey, event.iv, event.text);
    } catch (error) {
      // A text that fails to decrypt is reported and its message dropped; the state stays as it
      // was and no delivery is reported.
      this.addError(error);
      return;
    }
    // A document group needs both its id and its type; with only one of them the message is added
    // without a group.
    const arrived = withArrivedMessage(state.messages, event, {
      text,
      buttons: [],
      documentGroup:
        event.documentGroupId !== null && event.documentType !== null
          ? DocumentGroupModel({ id: event.documentGroupId, type: event.documentType })
          : null,
    });
    // With no new list there is nothing to emit, and the delivery notice below is skipped too.
    if (arrived === null) {
      return;
    }
    const { list, message } = arrived;
    emit(state.copyWith({ chatId: event.chatId, messages: withAdditionalMessages(list) }));
    // Pending texts and photos fail the first test, as they have no id yet; the second leaves out
    // messages that are not the contact's.
    if (event.id !== null && MessageModel.isFromContact(message)) {
      this.chatWithContactRepository.notifyAboutMessageDelivered(event.chatId, null, event.id);
    }
  }

  /**
   * The base class runs the sending and calls back for the two steps below. Both call their
   * handlers directly with the emitter they are given, so they take effect while the submit is
   * handled and not behind events already queued.
   */
  private onMessageSubmitted(text: string, emit: Emitter<ChatWithDoctorState>): void {
    this.submitMessage(text, emit, {
      markRead: (messageId, _open, markEmit) => {
        this.onReadByPatientMarked(messageId, false, markEmit);
      },
      addPending: (pending, dtCreated, open, addEmit) => {
        // `iv` is null because the text is the patient's own plain input, and the open chat's id
        // makes the message pass the chat check.
        this.onNewMessageAdded(
          ChatWithDoctorEvent.NewMessageAdded({
            id: null,
            text: pending,
            chatId: open.chatId,
            dtCreated,
            serverDtCreated: null,
            messageType: MessageType.patient,
            iv: null,
            documentGroupId: null,
            documentType: null,
          }),
          addEmit,
        );
      },
    });
  }

  /**
   * The state change is left to `markPatientRead`; this supplies only the request, whose chat id
   * and unread value come from that helper.
   */
  private onReadByPatientMarked(
    messageId: string,
    keepMessagesUnchanged: boolean,
    emit: Emitter<ChatWithDoctorState>,
  ): void {
    this.markPatientRead(
      messageId,
      keepMessagesUnchanged,
      (chatId, unread) => {
        this.chatWithContactRepository.chatMessageReadByPatient(chatId, messageId, null, unread);
      },
      emit,
    );
  }

  /**
   * The request is handed over as a function, so `mute` decides when it is sent.
   */
  private onChatMuted(muted: boolean, chatId: string, emit: Emitter<ChatWithDoctorState>): void {
    this.mute(muted, () => this.chatWithContactRepository.muteChat(chatId, muted), emit);
  }
}
