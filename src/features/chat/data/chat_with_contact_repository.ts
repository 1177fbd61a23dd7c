import { type Observable, Subject } from 'rxjs';

import { secureRandomBytes } from '@/platform/secure_random/secure_random';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { ClinoraSocketManagerSendingEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_sending_event';
import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';
import type { Document } from '@/common/ui/document_viewer/document';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import { encryptText } from './chat_text_cipher';
import { ChatWithContactEvent } from './chat_with_contact_event';
import type { ChatWithContactLocalDataSource } from './chat_with_contact_local_data_source';
import { reservedIdKey } from './chat_with_contact_local_data_source';
import type { ChatWithContactRemoteDataSource } from './chat_with_contact_remote_data_source';
import { chatComparator } from './message_list_assembly';
import { BlockStatus } from './models/block_status';
import {
  chatListToModel,
  chatWithClinicToModel,
  chatWithDoctorToModel,
  draftToLastMessage,
  draftToMessage,
  sendMessageResponseToModel,
} from './models/chat_conversions';
import type { SendMessageResponseModel } from './models/chat_info_models';
import type { ChatModel } from './models/chat_model';
import type {
  ChatListModel,
  ChatWithClinicModel,
  ChatWithDoctorModel,
} from './models/chat_page_models';
import type {
  LocalClinicMessageDto,
  LocalContactMessageDto,
} from './models/local_chat_message_dto';
import type { MessageModel } from './models/message_model';
import { AcceptPurchasePayload } from './models/purchase_dto';
import { clinicOfferTitle } from './models/purchase_models';
import {
  type PaymentContractModel,
  paymentContractToModel,
  type PurchaseAcceptModel,
  purchaseAcceptToModel,
  type PurchaseInfoModel,
  purchaseInfoToModel,
} from './models/purchase_models';
import type { SendMessageResponseDto } from './models/send_message_dto';
import { SendingStatus } from './models/sending_status';

/** Where the chat repository writes the delivery and read marks. */
export interface ChatMarksSink {
  addSendingEvent(event: ClinoraSocketManagerSendingEvent): void;
}

export interface SendMessageClinicParams {
  readonly chatId: string | null;
  readonly dateCreated: Date;
  readonly lpuId: number;
  readonly text: string;
}

export interface SendMessageDoctorParams {
  readonly chatId: string | null;
  readonly contactId: string;
  readonly contactType: string;
  readonly dateCreated: Date;
  readonly documentGroupId: number | null;
  readonly documentType: MedcardDocumentGroupTypeEnum | null;
  /** The chat's Base64 key; none means the clinic key. */
  readonly encryptKey: string | null;
  readonly text: string;
}

const ivLength = 16;

/** The chat-key list has no key for the chat: the chat cannot be read. */
export class ChatKeyMissingException extends Error {
  constructor() {
    super('The chat-key list has no key for this doctor chat');
    this.name = 'ChatKeyMissingException';
  }
}

function newest<T extends { readonly dateCreated: Date }>(drafts: readonly T[]): T | null {
  let found: T | null = null;
  for (const draft of drafts) {
    if (found === null || draft.dateCreated.getTime() > found.dateCreated.getTime()) {
      found = draft;
    }
  }
  return found;
}

function sortedOldestFirst(messages: readonly MessageModel[]): MessageModel[] {
  return [...messages].sort((a, b) => a.dtCreated.getTime() - b.dtCreated.getTime());
}

/** Drafts later than the page's last message and earlier than `draftsBefore` (all on an empty page). */
function draftsOfPage<T extends { readonly dateCreated: Date }>(
  page: readonly MessageModel[],
  drafts: readonly T[],
  draftsBefore: Date | null,
): T[] {
  const last = page[page.length - 1];
  if (last === undefined) {
    return [...drafts];
  }
  const after = last.dtCreated.getTime();
  const before = (draftsBefore ?? new Date()).getTime();
  return drafts.filter((d) => d.dateCreated.getTime() > after && d.dateCreated.getTime() < before);
}

/**
 * The chat feature's one way to the server and the local store: chat pages with the drafts
 * merged, sends under an id reserved before the send, drafts, mute and block, and the marks the
 * open chats send over the real-time socket.
 */
export class ChatWithContactRepository {
  private readonly reservations = new Map<string, Promise<string>>();

  constructor(
    private readonly remoteDataSource: ChatWithContactRemoteDataSource,
    private readonly localDataSource: ChatWithContactLocalDataSource,
    private readonly socketManager: ChatMarksSink,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly events: Subject<ChatWithContactEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<ChatWithContactEvent> {
    return this.events.asObservable();
  }

  /** A page of the chat list (the first when `uri` is none), rows brought up to date with drafts. */
  async getChatList(options: {
    medcardStatus: MedcardStatusEnum | null;
    uri?: string | null;
  }): Promise<ChatListModel> {
    const page = await this.remoteDataSource.getChatList(options.uri ?? null);
    let keys: ReadonlyMap<string, string> = new Map();
    if (options.medcardStatus === MedcardStatusEnum.available) {
      const token = await this.medcardLocalDataSource.getMedcardToken();
      if (token !== '') {
        keys = await this.remoteDataSource.getChatKeys(token);
      }
    }
    const list = chatListToModel(page, keys);
    const doctorChats = featureFlags().zivDoctorChat;
    const chats: ChatModel[] = [];
    // One row after another: the drafts are read row by row.
    for (const chat of list.chats) {
      const contact = chat.contact;
      const drafts: readonly (LocalClinicMessageDto | LocalContactMessageDto)[] =
        doctorChats && typeof contact.id === 'string'
          ? await this.localDataSource.getAllContactChatDrafts(contact.id)
          : await this.localDataSource.getAllClinicChatDrafts(Number(contact.id));
      const draft = newest(drafts);
      const shownTime = chat.lastMessage.dtCreated;
      chats.push(
        draft !== null && shownTime !== null && draft.dateCreated.getTime() > shownTime.getTime()
          ? chat.copyWith({ lastMessage: draftToLastMessage(draft) })
          : chat,
      );
    }
    return list.copyWith({ chats: chats.sort(chatComparator) });
  }

  /** A page of a clinic chat (the newest when `url` is none) with the clinic's drafts merged. */
  async getChatWithClinic(
    lpuId: number,
    draftsBefore: Date | null = null,
    url: string | null = null,
  ): Promise<ChatWithClinicModel> {
    const page = chatWithClinicToModel(await this.remoteDataSource.getChatWithClinic(lpuId, url));
    let merged: MessageModel[] = [...page.messages];
    if (page.blockStatus === BlockStatus.lpuDeactivated) {
      await this.deleteAllClinicChatDrafts(lpuId);
    } else {
      const drafts = await this.undelivered(
        String(lpuId),
        await this.localDataSource.getAllClinicChatDrafts(lpuId),
        page.messages,
        (draft) => this.deleteClinicDraft(draft.dateCreated, lpuId),
      );
      merged = [
        ...merged,
        ...draftsOfPage(page.messages, drafts, draftsBefore).map(draftToMessage),
      ];
    }
    return page.copyWith({ messages: sortedOldestFirst(merged) });
  }

  /** A page of a doctor chat with its text key and the contact's drafts. */
  async getChatWithDoctor(
    contactId: string,
    contactType: string,
    draftsBefore: Date | null = null,
    url: string | null = null,
  ): Promise<ChatWithDoctorModel> {
    const dto = await this.remoteDataSource.getChatWithDoctor(contactType, contactId, url);
    let keys: ReadonlyMap<string, string> | null;
    try {
      keys = await this.remoteDataSource.getChatKeys(
        await this.medcardLocalDataSource.getMedcardToken(),
      );
    } catch (error) {
      // Without the card the chat still opens; its texts are shown as they came.
      if (!(error instanceof MedcardNotAvailableException)) {
        throw error;
      }
      keys = null;
    }
    let key: string | null;
    if (keys === null) {
      key = featureFlags().zivDoctorChatMonetization ? null : '';
    } else {
      key = keys.get(dto.chatId) ?? null;
      if (key === null) {
        throw new ChatKeyMissingException();
      }
    }
    const page = chatWithDoctorToModel(dto, key);
    const drafts = await this.undelivered(
      contactId,
      await this.localDataSource.getAllContactChatDrafts(contactId),
      page.messages,
      (draft) => this.deleteContactDraft(contactId, draft.dateCreated),
    );
    const merged = [
      ...page.messages,
      ...draftsOfPage(page.messages, drafts, draftsBefore).map(draftToMessage),
    ];
    return page.copyWith({ messages: sortedOldestFirst(merged) });
  }

  /**
   * The drafts the page does not hold. One whose reserved id is on the page was taken by the
   * server though its answer never came back (the app ended, the connection broke): it is
   * deleted rather than shown unsent beside the sent message.
   */
  private async undelivered<T extends { readonly dateCreated: Date }>(
    ownerId: string,
    drafts: readonly T[],
    page: readonly MessageModel[],
    forget: (draft: T) => Promise<void>,
  ): Promise<T[]> {
    const ids = new Set(page.flatMap((m) => (m.id === null ? [] : [m.id])));
    const kept: T[] = [];
    for (const draft of drafts) {
      const id = this.localDataSource.tryToGetMessageSnowflakeId(ownerId, draft.dateCreated);
      if (id !== null && ids.has(id)) {
        await forget(draft);
      } else {
        kept.push(draft);
      }
    }
    return kept;
  }

  async sendMessageClinic(params: SendMessageClinicParams): Promise<SendMessageResponseModel> {
    const base = {
      lpuId: params.lpuId,
      messageType: MessageType.patient,
      text: params.text,
      dateCreated: params.dateCreated,
      documentGroupId: null,
      documentType: null,
    };
    return this.send(String(params.lpuId), params.dateCreated, params.chatId, base, (id, iv) =>
      this.remoteDataSource.sendMessageClinic(params.lpuId, {
        id,
        chatId: params.chatId,
        text: encryptText(iv, params.text),
        iv,
        documentGroupId: null,
        documentType: null,
      }),
    );
  }

  async sendMessageDoctor(params: SendMessageDoctorParams): Promise<SendMessageResponseModel> {
    const base = {
      lpuId: null,
      messageType: MessageType.patient,
      text: params.text,
      dateCreated: params.dateCreated,
      documentGroupId: params.documentGroupId,
      documentType: params.documentType,
    };
    return this.send(params.contactId, params.dateCreated, params.chatId, base, (id, iv) => {
      // A doctor chat whose key the server did not give cannot be written to.
      if (params.encryptKey === '') {
        throw new ChatKeyMissingException();
      }
      return this.remoteDataSource.sendMessageDoctor(params.contactType, params.contactId, {
        id,
        chatId: params.chatId,
        text: encryptText(iv, params.text, params.encryptKey),
        iv,
        documentGroupId: params.documentGroupId,
        documentType: params.documentType,
      });
    });
  }

  private async send(
    ownerId: string,
    dateCreated: Date,
    chatId: string | null,
    base: Omit<
      Parameters<typeof ChatWithContactEvent.newMessageAdded>[0],
      'id' | 'sendingStatus' | 'serverDtCreated' | 'chatId'
    >,
    post: (id: string, iv: string) => Promise<SendMessageResponseDto>,
  ): Promise<SendMessageResponseModel> {
    const event = (patch: {
      id?: string;
      sendingStatus: SendingStatus;
      serverDtCreated?: Date;
      chatId: string | null;
    }) =>
      ChatWithContactEvent.newMessageAdded({
        ...base,
        id: patch.id ?? null,
        sendingStatus: patch.sendingStatus,
        serverDtCreated: patch.serverDtCreated ?? null,
        chatId: patch.chatId,
      });
    try {
      const id = await this.reserveMessageId(ownerId, dateCreated);
      this.events.next(event({ id, sendingStatus: SendingStatus.loading, chatId }));
      // A fresh IV from the secure source for every send, the retries of a message included.
      const iv = fromBytesToBase64(secureRandomBytes(ivLength), { withPrefix: false });
      const answer = await post(id, iv);
      this.events.next(
        event({
          id,
          sendingStatus: SendingStatus.send,
          serverDtCreated: answer.dtCreatedUtc,
          chatId: answer.chatId,
        }),
      );
      return sendMessageResponseToModel(answer);
    } catch (error) {
      this.events.next(event({ sendingStatus: SendingStatus.error, chatId }));
      throw error;
    }
  }

  /**
   * The server id of a local message: the one reserved before, else a new one, stored before it
   * is used. One reservation per message runs at a time, so two sends of one message share it.
   */
  private reserveMessageId(ownerId: string, dateCreated: Date): Promise<string> {
    const key = reservedIdKey(ownerId, dateCreated);
    const running = this.reservations.get(key);
    if (running !== undefined) {
      return running;
    }
    const reservation = (async () => {
      const stored = this.localDataSource.tryToGetMessageSnowflakeId(ownerId, dateCreated);
      if (stored !== null) {
        return stored;
      }
      const id = await this.remoteDataSource.getSnowflakeId();
      await this.localDataSource.setMessageSnowflakeId(ownerId, dateCreated, id);
      return id;
    })().finally(() => {
      this.reservations.delete(key);
    });
    this.reservations.set(key, reservation);
    return reservation;
  }

  insertClinicDraft(dateCreated: Date, lpuId: number, text: string): Promise<void> {
    return this.localDataSource.insertClinicDraft({ lpuId, messageText: text, dateCreated });
  }

  /**
   * Deletes the draft of a message that was sent or given up, and with it the id reserved for
   * it: the entry names whom the user wrote to and when, and is of no use any more.
   */
  async deleteClinicDraft(dateCreated: Date, lpuId: number): Promise<void> {
    await this.localDataSource.deleteClinicDraft(dateCreated, lpuId);
    await this.localDataSource.removeMessageSnowflakeId(String(lpuId), dateCreated);
  }

  /** Deletes every draft of the clinic; asks the chat list to reload when there were any. */
  async deleteAllClinicChatDrafts(lpuId: number): Promise<void> {
    const drafts = await this.localDataSource.getAllClinicChatDrafts(lpuId);
    if (drafts.length === 0) {
      return;
    }
    await Promise.all(drafts.map((draft) => this.deleteClinicDraft(draft.dateCreated, lpuId)));
    this.events.next(ChatWithContactEvent.chatListUpdateRequested());
  }

  insertContactDraft(draft: LocalContactMessageDto): Promise<void> {
    return this.localDataSource.insertContactDraft(draft);
  }

  /** As `deleteClinicDraft`, for a doctor chat. */
  async deleteContactDraft(contactId: string, dateCreated: Date): Promise<void> {
    await this.localDataSource.deleteContactDraft(contactId, dateCreated);
    await this.localDataSource.removeMessageSnowflakeId(contactId, dateCreated);
  }

  /**
   * Publishes the new mark at once, then asks the server; when the server refuses, the old mark
   * is published again so that no list keeps a wrong one, and the failure is passed on.
   */
  async muteChat(
    chatId: string | null,
    muted: boolean,
    lpuId: number | null = null,
  ): Promise<void> {
    this.events.next(ChatWithContactEvent.muteStatusChanged({ lpuId, chatId, muted }));
    try {
      await this.remoteDataSource.muteChat(lpuId ?? chatId ?? '', muted);
    } catch (error) {
      this.events.next(ChatWithContactEvent.muteStatusChanged({ lpuId, chatId, muted: !muted }));
      throw error;
    }
  }

  blockChat(blocked: boolean, lpuId: number): Promise<void> {
    return this.remoteDataSource.blockChat(lpuId, blocked);
  }

  notifyAboutMessageDelivered(
    chatId: string | null,
    lpuId: number | null,
    messageId: string,
  ): void {
    this.socketManager.addSendingEvent(
      ClinoraSocketManagerSendingEvent.chatMessageDelivered({ messageId, lpuId, chatId }),
    );
  }

  chatMessageReadByPatient(
    chatId: string,
    messageId: string,
    lpuId: number | null,
    unreadMessagesNumber: number,
  ): void {
    this.socketManager.addSendingEvent(
      ClinoraSocketManagerSendingEvent.chatMessageReadByPatient({ messageId, chatId }),
    );
    this.events.next(
      ChatWithContactEvent.chatMessageReadByPatient({ lpuId, chatId, unreadMessagesNumber }),
    );
  }

  async getPurchaseInfo(contactId: string): Promise<PurchaseInfoModel> {
    return purchaseInfoToModel(await this.remoteDataSource.getPurchaseInfo(contactId));
  }

  async getPaymentContract(id: number): Promise<PaymentContractModel> {
    return paymentContractToModel(await this.remoteDataSource.getPaymentContract(id));
  }

  /** A paid period is bought by cost and days; a free one is taken by its code and cost. */
  async acceptPurchase(
    chatId: string,
    code: number | null,
    cost: number,
    duration: number,
  ): Promise<PurchaseAcceptModel> {
    const paid = featureFlags().zivDoctorChatMonetization;
    const payload = AcceptPurchasePayload({
      code: paid ? null : code,
      cost,
      duration: paid ? duration : null,
    });
    return purchaseAcceptToModel(await this.remoteDataSource.acceptPurchase(chatId, payload));
  }

  /** A viewer document that downloads the clinic's offer each time the viewer asks. */
  getClinicOffer(id: number): Document {
    return { name: clinicOfferTitle, getBytes: () => this.remoteDataSource.getClinicOffer(id) };
  }

  /** At logout: the reserved ids go with the drafts, which the database empties. */
  clearReservedMessageIds(): Promise<void> {
    return this.localDataSource.removeAllMessageSnowflakeIds();
  }
}
