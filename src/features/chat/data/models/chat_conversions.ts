import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { buttonDtoToModel } from '@/common/model/chat/button_model';
import { MessageType } from '@/common/model/chat/message_type';

import { clinicChatTextKey, decryptText } from '../chat_text_cipher';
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
    lpuId: dto.lpu_id,
    avatarUrl: dto.avatar_url,
    name: dto.name,
    town: dto.town,
    address: dto.address,
  });
}

function contactInfoToModel(dto: ContactInfoDto): ContactInfoModel {
  return ContactInfoModel({
    contactId: dto.contact_id,
    contactType: dto.contact_type,
    avatarUrl: dto.avatar_url,
    title: dto.title,
    description: dto.description,
  });
}

function additionalInfoToModel(dto: AdditionalInfoDto): AdditionalInfoModel {
  const chat = dto.doctor_chat;
  if (chat.integration_status === null) {
    throw new DoctorChatIntegrationStatusMissingException();
  }
  return AdditionalInfoModel({
    doctorChat: DoctorChatModel({
      chatStatus: chat.chat_status,
      expirationDt: chat.expiration_dt_utc,
      integrationStatus: chat.integration_status,
      familyProfileUuid: chat.family_profile_uuid,
      attachment:
        chat.attachment === null
          ? null
          : DoctorChatAttachmentModel({
              femaleCalendarId: chat.attachment.female_calendar_id,
              folderIds: chat.attachment.folder_ids,
            }),
      ownerUser2IdRatelio: chat.owner_user2_id_ratelio,
    }),
  });
}

function lastMessageToModel(dto: LastMessageDto, key: string | null, iv: string | null) {
  return LastMessageModel({
    id: dto.id,
    text: decryptText(key, iv, dto.text),
    messageType: dto.message_type,
    dtCreated: dto.dt_created_utc,
    isRead: dto.is_read,
    sendingStatus: null,
    documentGroup: documentGroupToModel(dto.document_group),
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
    messageType: dto.message_type,
    dtCreated: dto.dt_created_utc,
    isRead: dto.is_read,
    isSendFailed: false,
    buttons: (dto.buttons_data ?? []).map(buttonDtoToModel),
    documentGroup: withDocumentGroup ? documentGroupToModel(dto.document_group) : null,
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
  const message = dto.last_message;
  // With paid doctor chats on, clinic rows use the page's IV under the clinic key and doctor
  // rows their own IV under their own key; before, every row takes its own IV first.
  const monetization = featureFlags().zivDoctorChatMonetization;
  const iv = monetization ? (isClinic ? pageIv : message.iv) : (message.iv ?? pageIv);
  const textKey = monetization && isClinic ? clinicChatTextKey() : encryptKey;
  return ChatModel({
    contact,
    key,
    title: dto.lpu_info?.name ?? dto.contact_info?.title ?? '',
    unreadMessagesNumber: dto.unread_messages_number,
    lastMessage: lastMessageToModel(message, textKey, iv),
    avatarUrl: (isClinic ? dto.lpu_info?.avatar_url : dto.contact_info?.avatar_url) ?? null,
    muted: dto.muted,
    isPinned: false,
    hasLocalizedTitle: false,
    contactType: dto.contact_info?.contact_type ?? null,
    chatStatus: dto.additional_info?.doctor_chat.chat_status ?? null,
    encryptKey,
  });
}

function contactOf(dto: ChatDto): ChatContact | null {
  if (dto.lpu_info !== null) {
    return { chatType: ChatType.clinic, id: dto.lpu_info.lpu_id };
  }
  return dto.contact_info === null
    ? null
    : { chatType: ChatType.doctor, id: dto.contact_info.contact_id };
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
    blockStatus: dto.block_status,
    lpuInfo: lpuInfoToModel(dto.lpu_info),
    next: dto.next,
    previous: dto.previous,
    count: dto.count,
    messages: iv === null ? [] : dto.messages.map((m) => messageToModel(m, key, iv, false)),
    chatId: dto.chat_id,
  });
}

/** A doctor chat page under the chat's key ("" or none when it is not known). */
export function chatWithDoctorToModel(
  dto: ChatWithDoctorDto,
  key: string | null,
): ChatWithDoctorModel {
  const monetization = featureFlags().zivDoctorChatMonetization;
  const additionalInfo = additionalInfoToModel(dto.additional_info);
  return ChatWithDoctorModel({
    contactInfo: contactInfoToModel(dto.contact_info),
    next: dto.next,
    previous: dto.previous,
    count: dto.count,
    messages: dto.messages.map((m) =>
      messageToModel(m, key, monetization ? m.iv : (m.iv ?? ''), true),
    ),
    chatId: dto.chat_id,
    muted: dto.muted,
    encryptKey: key ?? '',
    additionalInfo,
  });
}

export function sendMessageResponseToModel(dto: SendMessageResponseDto): SendMessageResponseModel {
  return SendMessageResponseModel({ dtCreated: dto.dt_created_utc, chatId: dto.chat_id });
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
    documentGroup: null,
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
