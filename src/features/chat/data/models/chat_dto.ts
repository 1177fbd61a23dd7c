/*
 * Validates the parsed JSON of the clinic chat page, the doctor chat page and the chat list, and
 * turns it into typed records for the conversions in chat_conversions.ts. Small field schemas come
 * first, then records built from the inside out, since each record reads the `.schema` of the ones
 * nested in it as the module loads. The three functions at the end are the entry points for whole
 * answers. Texts stay encrypted here; decryption happens in the conversions, which pick between
 * the IVs carried by pages and messages.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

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

// The chat answers: each record is declared by its wire object, fields camelCased. Message ids
// are 64-bit and kept as decimal text; optional keys read as null when absent. The answers are parsed with every digit of their
// numbers kept (lossless JSON), so a number may come as a number or as a `LosslessNumber`.

function nullable<S extends z.ZodType>(schema: S) {
  // Only an absent or null value becomes null. A present value of the wrong shape still fails the
  // parse, so `nullable(z.string())` rejects 5 rather than hiding it.
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** An enum with an `unknown` member: a text it does not know reads as `unknown`. */
function withUnknown<M extends string>(
  definition: { fromWire(wire: string): M | null },
  unknown: M,
): z.ZodType<M> {
  // The fallback covers unfamiliar strings only; a null or a number still fails at `z.string()`.
  return z.string().transform((text) => definition.fromWire(text) ?? unknown);
}

/** An ISO-8601 time; a zone designator gives that instant. */
export const chatTimestampSchema = z.string().transform((text, context) => {
  // `Date` also accepts loose texts such as "March 5", so the text must first start like
  // 2024-03-05. The pattern checks digits only: "2024-13-01" passes it, yields an invalid date and
  // is caught by the NaN test below.
  const date = /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : null;
  if (date === null || Number.isNaN(date.getTime())) {
    // The added issue is what makes the parse fail; `z.NEVER` only satisfies the return type.
    context.addIssue({ code: 'custom', message: 'Not an ISO-8601 time' });
    return z.NEVER;
  }
  return date;
});

const timestamp = chatTimestampSchema;
/**
 * Serves ids such as `lpu_id` as well as counts. Message ids use `integerIdTextSchema` instead,
 * because a 64-bit value can exceed what a JavaScript number holds exactly.
 */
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

export const DocumentGroupDto = defineRecord(
  'DocumentGroupDto',
  z.object({ id: count, type: documentGroupType }),
);

export const LpuInfoDto = defineRecord(
  'LpuInfoDto',
  z.object({
    lpu_id: count,
    avatar_url: nullable(z.string()),
    name: z.string(),
    town: z.string(),
    address: z.string(),
  }),
);

export const ContactInfoDto = defineRecord(
  'ContactInfoDto',
  z.object({
    contact_id: z.string(),
    contact_type: z.string(),
    avatar_url: nullable(z.string()),
    title: z.string(),
    description: z.string(),
  }),
);

/**
 * Folder ids become a set, so [3, 3, 5] gives {3, 5}. A null list stays null and remains distinct
 * from an empty set.
 */
export const DoctorChatAttachmentDto = defineRecord(
  'DoctorChatAttachmentDto',
  z.object({
    female_calendar_id: nullable(count),
    folder_ids: nullable(z.array(count).transform((ids): ReadonlySet<number> => new Set(ids))),
  }),
);

/**
 * A null `integration_status` parses here, but `additionalInfoToModel` throws on it when a doctor
 * page is converted. List rows read only the chat status, so they tolerate it. An unfamiliar
 * status text becomes `unknown` and passes both.
 */
export const DoctorChatDto = defineRecord(
  'DoctorChatDto',
  z.object({
    chat_status: chatStatus,
    expiration_dt_utc: nullable(timestamp),
    integration_status: nullable(integrationStatus),
    family_profile_uuid: nullable(z.string()),
    attachment: nullable(DoctorChatAttachmentDto.schema),
    owner_user2_id_ratelio: nullable(count),
  }),
);

export const AdditionalInfoDto = defineRecord(
  'AdditionalInfoDto',
  z.object({ doctor_chat: DoctorChatDto.schema }),
);

export const LastMessageDto = defineRecord(
  'LastMessageDto',
  z.object({
    id: integerIdTextSchema,
    iv: nullable(z.string()),
    text: z.string(),
    message_type: messageType,
    dt_created_utc: timestamp,
    is_read: z.boolean(),
    document_group: nullable(DocumentGroupDto.schema),
  }),
  { redact: ['text'] },
);

/**
 * Either side may be null. `contactOf` checks `lpu_info` first, so a row with both counts as a
 * clinic chat, and one with neither is dropped from the list.
 */
export const ChatDto = defineRecord(
  'ChatDto',
  z.object({
    unread_messages_number: count,
    lpu_info: nullable(LpuInfoDto.schema),
    contact_info: nullable(ContactInfoDto.schema),
    last_message: LastMessageDto.schema,
    muted: z.boolean(),
    additional_info: nullable(AdditionalInfoDto.schema),
  }),
);

/**
 * Each entry's key is also what `chatListToModel` looks the doctor chat's key up by. One malformed
 * row fails the whole list, because the record schema checks every value.
 */
export const ChatListDto = defineRecord(
  'ChatListDto',
  z.object({
    iv: nullable(z.string()),
    // Kept as entries: the object's order is the list's order.
    chats: z
      .record(z.string(), ChatDto.schema)
      .transform((chats): readonly (readonly [string, ChatDto])[] => Object.entries(chats)),
    next: nullable(z.string()),
    previous: nullable(z.string()),
    count,
  }),
);

/**
 * Shared by both page kinds: the clinic conversion ignores the message's own `iv` and
 * `document_group`, while the doctor conversion uses both.
 */
export const MessageDto = defineRecord(
  'MessageDto',
  z.object({
    id: integerIdTextSchema,
    text: z.string(),
    message_type: messageType,
    dt_created_utc: timestamp,
    is_read: z.boolean(),
    buttons_data: nullable(z.array(buttonDtoSchema)),
    iv: nullable(z.string()),
    document_group: nullable(DocumentGroupDto.schema),
  }),
  { redact: ['text'] },
);

export const ChatWithClinicDto = defineRecord(
  'ChatWithClinicDto',
  z.object({
    iv: nullable(z.string()),
    muted: z.boolean(),
    block_status: blockStatus,
    lpu_info: LpuInfoDto.schema,
    next: nullable(z.string()),
    previous: nullable(z.string()),
    count,
    messages: z.array(MessageDto.schema),
    chat_id: nullable(z.string()),
  }),
);

/**
 * Has no page IV, unlike the clinic page, so each message brings its own. `additional_info` is
 * required here though a list row may lack it.
 */
export const ChatWithDoctorDto = defineRecord(
  'ChatWithDoctorDto',
  z.object({
    contact_info: ContactInfoDto.schema,
    next: nullable(z.string()),
    previous: nullable(z.string()),
    count,
    messages: z.array(MessageDto.schema),
    chat_id: z.string(),
    muted: z.boolean(),
    additional_info: AdditionalInfoDto.schema,
  }),
);

/**
 * Types and values live in separate namespaces, so each type can share its record's name; `typeof`
 * refers to the constant.
 */
export type DocumentGroupDto = RecordOf<typeof DocumentGroupDto>;
export type LpuInfoDto = RecordOf<typeof LpuInfoDto>;
export type ContactInfoDto = RecordOf<typeof ContactInfoDto>;
export type DoctorChatAttachmentDto = RecordOf<typeof DoctorChatAttachmentDto>;
export type DoctorChatDto = RecordOf<typeof DoctorChatDto>;
export type AdditionalInfoDto = RecordOf<typeof AdditionalInfoDto>;
export type LastMessageDto = RecordOf<typeof LastMessageDto>;
export type ChatDto = RecordOf<typeof ChatDto>;
export type ChatListDto = RecordOf<typeof ChatListDto>;
export type MessageDto = RecordOf<typeof MessageDto>;
export type ChatWithClinicDto = RecordOf<typeof ChatWithClinicDto>;
export type ChatWithDoctorDto = RecordOf<typeof ChatWithDoctorDto>;

/**
 * Expects JSON that is already parsed, not its text. A mismatch anywhere throws, so callers never
 * receive a partial list.
 */
export function chatListDtoFromJson(json: unknown): ChatListDto {
  return parseOrThrow(ChatListDto.schema, json);
}

export function chatWithClinicDtoFromJson(json: unknown): ChatWithClinicDto {
  return parseOrThrow(ChatWithClinicDto.schema, json);
}

export function chatWithDoctorDtoFromJson(json: unknown): ChatWithDoctorDto {
  return parseOrThrow(ChatWithDoctorDto.schema, json);
}
