import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { buttonDtoToModel } from '@/common/model/chat/button_model';
import { MessageType } from '@/common/model/chat/message_type';

import { clinicChatTextKey, decryptText, isUnreadableDoctorText } from '../chat_text_cipher';
import type {
  AdditionalInfoDto,
  ChatDto,
  ChatListDto,
  ChatWithClinicDto,
  ChatWithDoctorDto,
  ContactInfoDto,
  DocumentGroupDto,
  LastMessageDto,
  LpuInfoDto,
  MessageDto,
} from './chat_dto';
import {
  AdditionalInfoModel,
  ContactInfoModel,
  DoctorChatAttachmentModel,
  DoctorChatModel,
  DocumentGroupModel,
  LpuInfoModel,
  SendMessageResponseModel,
} from './chat_info_models';
import { type ChatContact, ChatModel } from './chat_model';
import { ChatListModel, ChatWithClinicModel, ChatWithDoctorModel } from './chat_page_models';
import { ChatType } from './chat_type';
import type { LocalClinicMessageDto, LocalContactMessageDto } from './local_chat_message_dto';
import { LastMessageModel } from './last_message_model';
import { MessageModel } from './message_model';
import type { SendMessageResponseDto } from './send_message_dto';
import { SendingStatus } from './sending_status';

// Transfer records to models. The key and IV each text is decrypted with depend on where it
// stands and on the paid doctor chats flag; the table is the server's contract.

export class DoctorChatIntegrationStatusMissingException extends Error {
  constructor() {
    super('A doctor chat came without "integration_status"');
    this.name = 'DoctorChatIntegrationStatusMissingException';
  }
}

function documentGroupToModel(dto: DocumentGroupDto | null): DocumentGroupModel | null {
  return dto === null ? null : DocumentGroupModel({ id: dto.id, type: dto.type });
}

export function lpuInfoToModel(dto: LpuInfoDto): LpuInfoModel {
  return LpuInfoModel({
    lpuId: dto.lpuId,
    avatarUrl: dto.avatarUrl,
    name: dto.name,
    town: dto.town,
    address: dto.address,
  });
}

function contactInfoToModel(dto: ContactInfoDto): ContactInfoModel {
  return ContactInfoModel({
    contactId: dto.contactId,
    contactType: dto.contactType,
    avatarUrl: dto.avatarUrl,
    title: dto.title,
    description: dto.description,
  });
}

function additionalInfoToModel(dto: AdditionalInfoDto): AdditionalInfoModel {
  const chat = dto.doctorChat;
  if (chat.integrationStatus === null) {
    throw new DoctorChatIntegrationStatusMissingException();
  }
  return AdditionalInfoModel({
    doctorChat: DoctorChatModel({
      chatStatus: chat.chatStatus,
      expirationDt: chat.expirationDtUtc,
      integrationStatus: chat.integrationStatus,
      familyProfileUuid: chat.familyProfileUuid,
      attachment:
        chat.attachment === null
          ? null
          : DoctorChatAttachmentModel({
              femaleCalendarId: chat.attachment.femaleCalendarId,
              folderIds: chat.attachment.folderIds,
            }),
      ownerUser2IdRatelio: chat.ownerUser2IdRatelio,
    }),
  });
}

/**
 * A chat-list row's shown text: a doctor chat's text this device cannot read shows the lock, and
 * one whose key, vector or text does not decrypt or decode says so, costing only its own row.
 */
export function lastMessageText(
  key: string | null,
  iv: string | null,
  text: string,
  isDoctorChat: boolean,
): string {
  if (isDoctorChat && isUnreadableDoctorText(key, iv)) {
    return LastMessageModel.unreadableText;
  }
  try {
    return decryptText(key, iv, text);
  } catch (error) {
    logger.exception(error);
    return LastMessageModel.undecryptableText;
  }
}

function lastMessageToModel(
  dto: LastMessageDto,
  key: string | null,
  iv: string | null,
  isDoctorChat: boolean,
) {
  return LastMessageModel({
    id: dto.id,
    text: lastMessageText(key, iv, dto.text, isDoctorChat),
    messageType: dto.messageType,
    dtCreated: dto.dtCreatedUtc,
    isRead: dto.isRead,
    sendingStatus: null,
    documentGroup: documentGroupToModel(dto.documentGroup),
  });
}

function messageToModel(
  dto: MessageDto,
  key: string | null,
  iv: string | null,
  withDocumentGroup: boolean,
): MessageModel {
  return MessageModel({
    id: dto.id,
    text: decryptText(key, iv, dto.text),
    messageType: dto.messageType,
    dtCreated: dto.dtCreatedUtc,
    isRead: dto.isRead,
    isSendFailed: false,
    buttons: (dto.buttonsData ?? []).map(buttonDtoToModel),
    documentGroup: withDocumentGroup ? documentGroupToModel(dto.documentGroup) : null,
  });
}

function chatToModel(
  dto: ChatDto,
  contact: ChatContact,
  key: string | null,
  encryptKey: string | null,
  pageIv: string | null,
): ChatModel {
  const isClinic = contact.chatType === ChatType.clinic;
  const message = dto.lastMessage;
  // With paid doctor chats on, clinic rows use the page's IV under the clinic key and doctor
  // rows their own IV under their own key; before, every row takes its own IV first.
  const monetization = featureFlags().zivDoctorChatMonetization;
  const iv = monetization ? (isClinic ? pageIv : message.iv) : (message.iv ?? pageIv);
  const textKey = monetization && isClinic ? clinicChatTextKey() : encryptKey;
  return ChatModel({
    contact,
    key,
    title: dto.lpuInfo?.name ?? dto.contactInfo?.title ?? '',
    unreadMessagesNumber: dto.unreadMessagesNumber,
    lastMessage: lastMessageToModel(message, textKey, iv, contact.chatType === ChatType.doctor),
    avatarUrl: (isClinic ? dto.lpuInfo?.avatarUrl : dto.contactInfo?.avatarUrl) ?? null,
    muted: dto.muted,
    isPinned: false,
    hasLocalizedTitle: false,
    contactType: dto.contactInfo?.contactType ?? null,
    chatStatus: dto.additionalInfo?.doctorChat.chatStatus ?? null,
    encryptKey,
  });
}

function contactOf(dto: ChatDto): ChatContact | null {
  if (dto.lpuInfo !== null) {
    return { chatType: ChatType.clinic, id: dto.lpuInfo.lpuId };
  }
  return dto.contactInfo === null
    ? null
    : { chatType: ChatType.doctor, id: dto.contactInfo.contactId };
}

/**
 * A list page with the chat keys of the doctor chats. A page without IV lists nothing. With
 * doctor chats off, only clinic rows are kept: a doctor row the app cannot show does not cost
 * the user the whole list.
 */
export function chatListToModel(
  dto: ChatListDto,
  chatKeys: ReadonlyMap<string, string>,
): ChatListModel {
  const doctorChats = featureFlags().zivDoctorChat;
  const chats: ChatModel[] = [];
  if (dto.iv !== null) {
    for (const [key, chat] of dto.chats) {
      const contact = contactOf(chat);
      if (contact === null || (!doctorChats && contact.chatType !== ChatType.clinic)) {
        continue;
      }
      chats.push(
        doctorChats
          ? chatToModel(chat, contact, key, chatKeys.get(key) ?? null, dto.iv)
          : chatToModel(chat, contact, null, null, dto.iv),
      );
    }
  }
  return ChatListModel({
    iv: dto.iv,
    chats,
    next: dto.next,
    previous: dto.previous,
    count: dto.count,
  });
}

/** A clinic chat page: every text under the page's IV; without one, no messages. */
export function chatWithClinicToModel(dto: ChatWithClinicDto): ChatWithClinicModel {
  const key = featureFlags().zivDoctorChatMonetization ? clinicChatTextKey() : null;
  const iv = dto.iv;
  return ChatWithClinicModel({
    iv,
    muted: dto.muted,
    blockStatus: dto.blockStatus,
    lpuInfo: lpuInfoToModel(dto.lpuInfo),
    next: dto.next,
    previous: dto.previous,
    count: dto.count,
    messages: iv === null ? [] : dto.messages.map((m) => messageToModel(m, key, iv, false)),
    chatId: dto.chatId,
  });
}

/** A doctor chat page under the chat's key ("" or none when it is not known). */
export function chatWithDoctorToModel(
  dto: ChatWithDoctorDto,
  key: string | null,
): ChatWithDoctorModel {
  const monetization = featureFlags().zivDoctorChatMonetization;
  const additionalInfo = additionalInfoToModel(dto.additionalInfo);
  return ChatWithDoctorModel({
    contactInfo: contactInfoToModel(dto.contactInfo),
    next: dto.next,
    previous: dto.previous,
    count: dto.count,
    // A message the chat's key is missing for is left out, not shown as its ciphertext.
    messages: dto.messages.flatMap((m) => {
      const iv = monetization ? m.iv : (m.iv ?? '');
      return isUnreadableDoctorText(key, iv) ? [] : [messageToModel(m, key, iv, true)];
    }),
    chatId: dto.chatId,
    muted: dto.muted,
    encryptKey: key ?? '',
    additionalInfo,
  });
}

export function sendMessageResponseToModel(dto: SendMessageResponseDto): SendMessageResponseModel {
  return SendMessageResponseModel({ dtCreated: dto.dtCreatedUtc, chatId: dto.chatId });
}

/** A draft as the failed patient message it stands for. */
export function draftToMessage(draft: LocalClinicMessageDto | LocalContactMessageDto) {
  return MessageModel({
    id: null,
    text: draft.messageText,
    messageType: MessageType.patient,
    dtCreated: draft.dateCreated,
    isRead: false,
    isSendFailed: true,
    buttons: [],
    // A photo message keeps its group, or its retry would reach the doctor without the photo.
    documentGroup:
      'documentGroupId' in draft && draft.documentGroupId !== null && draft.documentType !== null
        ? DocumentGroupModel({ id: draft.documentGroupId, type: draft.documentType })
        : null,
  });
}

/** A draft as the last message of a chat-list row. */
export function draftToLastMessage(
  draft: LocalClinicMessageDto | LocalContactMessageDto,
): LastMessageModel {
  return LastMessageModel({
    id: null,
    text: draft.messageText,
    messageType: MessageType.patient,
    dtCreated: draft.dateCreated,
    isRead: false,
    sendingStatus: SendingStatus.error,
    documentGroup: null,
  });
}
