import { z } from 'zod';

import {
  integerIdTextSchema,
  truncatedNumberSchema,
} from '@/common/data/network/json/lossless_json';
import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { buttonDtoSchema } from '@/common/model/chat/button_dto';
import { MessageType } from '@/common/model/chat/message_type';

import { BlockStatus } from './block_status';
import { ChatStatusEnum } from './chat_status_enum';
import { IntegrationStatusEnum } from './integration_status_enum';

// The chat answers, keys as on the wire. Message ids are 64-bit and kept as decimal text;
// optional keys read as null when absent. The answers are parsed with every digit of their
// numbers kept (lossless JSON), so a number may come as a number or as a `LosslessNumber`.

function nullable<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** An enum with an `unknown` member: a text it does not know reads as `unknown`. */
function withUnknown<M extends string>(
  definition: { fromWire(wire: string): M | null },
  unknown: M,
): z.ZodType<M> {
  return z.string().transform((text) => definition.fromWire(text) ?? unknown);
}

/** An ISO-8601 time; a zone designator gives that instant. */
export const chatTimestampSchema = z.string().transform((text, context) => {
  const date = /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : null;
  if (date === null || Number.isNaN(date.getTime())) {
    context.addIssue({ code: 'custom', message: 'Not an ISO-8601 time' });
    return z.NEVER;
  }
  return date;
});

const timestamp = chatTimestampSchema;
const count = truncatedNumberSchema;
const messageType = withUnknown(MessageType, MessageType.unknown);
const chatStatus = withUnknown(ChatStatusEnum, ChatStatusEnum.unknown);
const integrationStatus = withUnknown(IntegrationStatusEnum, IntegrationStatusEnum.unknown);
const blockStatus = withUnknown(BlockStatus, BlockStatus.unknown);
// A group type the app does not know keeps its message: it reads as `unknown`.
const documentGroupType = withUnknown(
  MedcardDocumentGroupTypeEnum,
  MedcardDocumentGroupTypeEnum.unknown,
);

const documentGroupDtoSchema = z.object({ id: count, type: documentGroupType });

const lpuInfoDtoSchema = z.object({
  lpu_id: count,
  avatar_url: nullable(z.string()),
  name: z.string(),
  town: z.string(),
  address: z.string(),
});

const contactInfoDtoSchema = z.object({
  contact_id: z.string(),
  contact_type: z.string(),
  avatar_url: nullable(z.string()),
  title: z.string(),
  description: z.string(),
});

const doctorChatAttachmentDtoSchema = z.object({
  female_calendar_id: nullable(count),
  folder_ids: nullable(z.array(count).transform((ids) => new Set(ids))),
});

const doctorChatDtoSchema = z.object({
  chat_status: chatStatus,
  expiration_dt_utc: nullable(timestamp),
  integration_status: nullable(integrationStatus),
  family_profile_uuid: nullable(z.string()),
  attachment: nullable(doctorChatAttachmentDtoSchema),
  owner_user2_id_ratelio: nullable(count),
});

const additionalInfoDtoSchema = z.object({ doctor_chat: doctorChatDtoSchema });

const lastMessageDtoSchema = z.object({
  id: integerIdTextSchema,
  iv: nullable(z.string()),
  text: z.string(),
  message_type: messageType,
  dt_created_utc: timestamp,
  is_read: z.boolean(),
  document_group: nullable(documentGroupDtoSchema),
});

const chatDtoSchema = z.object({
  unread_messages_number: count,
  lpu_info: nullable(lpuInfoDtoSchema),
  contact_info: nullable(contactInfoDtoSchema),
  last_message: lastMessageDtoSchema,
  muted: z.boolean(),
  additional_info: nullable(additionalInfoDtoSchema),
});

const chatListDtoSchema = z.object({
  iv: nullable(z.string()),
  // Kept as entries: the object's order is the list's order.
  chats: z.record(z.string(), chatDtoSchema).transform((chats) => Object.entries(chats)),
  next: nullable(z.string()),
  previous: nullable(z.string()),
  count,
});

const messageDtoSchema = z.object({
  id: integerIdTextSchema,
  text: z.string(),
  message_type: messageType,
  dt_created_utc: timestamp,
  is_read: z.boolean(),
  buttons_data: nullable(z.array(buttonDtoSchema)),
  iv: nullable(z.string()),
  document_group: nullable(documentGroupDtoSchema),
});

const chatWithClinicDtoSchema = z.object({
  iv: nullable(z.string()),
  muted: z.boolean(),
  block_status: blockStatus,
  lpu_info: lpuInfoDtoSchema,
  next: nullable(z.string()),
  previous: nullable(z.string()),
  count,
  messages: z.array(messageDtoSchema),
  chat_id: nullable(z.string()),
});

const chatWithDoctorDtoSchema = z.object({
  contact_info: contactInfoDtoSchema,
  next: nullable(z.string()),
  previous: nullable(z.string()),
  count,
  messages: z.array(messageDtoSchema),
  chat_id: z.string(),
  muted: z.boolean(),
  additional_info: additionalInfoDtoSchema,
});

export type DocumentGroupDto = z.output<typeof documentGroupDtoSchema>;
export type LpuInfoDto = z.output<typeof lpuInfoDtoSchema>;
export type ContactInfoDto = z.output<typeof contactInfoDtoSchema>;
export type DoctorChatAttachmentDto = z.output<typeof doctorChatAttachmentDtoSchema>;
export type DoctorChatDto = z.output<typeof doctorChatDtoSchema>;
export type AdditionalInfoDto = z.output<typeof additionalInfoDtoSchema>;
export type LastMessageDto = z.output<typeof lastMessageDtoSchema>;
export type ChatDto = z.output<typeof chatDtoSchema>;
export type ChatListDto = z.output<typeof chatListDtoSchema>;
export type MessageDto = z.output<typeof messageDtoSchema>;
export type ChatWithClinicDto = z.output<typeof chatWithClinicDtoSchema>;
export type ChatWithDoctorDto = z.output<typeof chatWithDoctorDtoSchema>;

export function chatListDtoFromJson(json: unknown): ChatListDto {
  return parseOrThrow(chatListDtoSchema, json);
}

export function chatWithClinicDtoFromJson(json: unknown): ChatWithClinicDto {
  return parseOrThrow(chatWithClinicDtoSchema, json);
}

export function chatWithDoctorDtoFromJson(json: unknown): ChatWithDoctorDto {
  return parseOrThrow(chatWithDoctorDtoSchema, json);
}
