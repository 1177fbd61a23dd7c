/*
 * Describes the data exchanged with the rating site and turns unknown JSON into typed records. The
 * schemas use the wire's snake_case keys, while code reads and builds the records with camelCase
 * names, which the redact lists use too. Incoming JSON passes through the parse functions at the
 * end; outgoing messages are built by calling the request records, with chatMessageTimeOf giving
 * their creation time.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orDefault, orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

// The review chat's records on the rating site. Texts, pictures and tokens print as "***".

export const RlTokenResponse = defineRecord(
  'RlTokenResponse',
  z.object({ token: z.string(), user_id: wholeNumberSchema }),
  { redact: ['token'] },
);
/**
 * The type shares its name with the record value, so one import serves both for building or
 * parsing and for annotations.
 */
export type RlTokenResponse = RecordOf<typeof RlTokenResponse>;

export const ChatMember = defineRecord(
  'ChatMember',
  z.object({ avatar: z.string(), id: wholeNumberSchema, name: z.string() }),
  { redact: ['name'] },
);
export type ChatMember = RecordOf<typeof ChatMember>;

/**
 * Unlike the optional flags of a message, write_access and closable have no default, so an answer
 * without them does not fit the schema.
 */
export const ChatInfoResponse = defineRecord(
  'ChatInfoResponse',
  z.object({
    members: z.array(ChatMember.schema),
    // null, false and true are three states: null offers no "solved" mark at all.
    resolved: orNull(z.boolean()),
    write_access: z.boolean(),
    closable: z.boolean(),
  }),
);
export type ChatInfoResponse = RecordOf<typeof ChatInfoResponse>;

/**
 * The file contents may be absent or null, while file, preview, name and type must be present.
 */
export const AttachmentSet = defineRecord(
  'AttachmentSet',
  z.object({
    file: z.string(),
    preview: z.string(),
    original_name: z.string(),
    type: z.string(),
    file_string: orNull(z.string()),
    preview_file_bytes: orNull(z.array(wholeNumberSchema)),
  }),
  { redact: ['fileString', 'previewFileBytes'] },
);
export type AttachmentSet = RecordOf<typeof AttachmentSet>;

/**
 * The last three keys may be missing or null: the message then reads as unread, not a service one,
 * and without attachments. Whole numbers are cut, not rounded, so a sender_id of 7.9 becomes 7.
 */
export const ChatMessagesResponse = defineRecord(
  'ChatMessagesResponse',
  z.object({
    id: wholeNumberSchema,
    client_message_uuid: z.string(),
    dt_created: z.string(),
    text: z.string(),
    sender_id: wholeNumberSchema,
    is_read: orDefault(z.boolean(), false),
    is_service: orDefault(z.boolean(), false),
    attachment_set: orDefault(z.array(AttachmentSet.schema), []),
  }),
  { redact: ['text'] },
);
export type ChatMessagesResponse = RecordOf<typeof ChatMessagesResponse>;

export const AttachmentSetRequest = defineRecord(
  'AttachmentSetRequest',
  z.object({ original_name: z.string(), file_string: z.string() }),
  { redact: ['fileString'] },
);
export type AttachmentSetRequest = RecordOf<typeof AttachmentSetRequest>;

/**
 * The order of keys here is the order in which they are written to the request body, and the
 * repository test checks it. Nothing has a default, so a caller must give each field.
 */
export const ChatMessagesRequest = defineRecord(
  'ChatMessagesRequest',
  z.object({
    id: wholeNumberSchema,
    client_message_uuid: z.string(),
    dt_created: z.string(),
    text: z.string(),
    sender_id: wholeNumberSchema,
    is_read: z.boolean(),
    is_service: z.boolean(),
    attachment_set: z.array(AttachmentSetRequest.schema),
  }),
  { redact: ['text'] },
);
export type ChatMessagesRequest = RecordOf<typeof ChatMessagesRequest>;

export const ChatWsTokenResponse = defineRecord(
  'ChatWsTokenResponse',
  z.object({ ws_token: z.string() }),
  { redact: ['wsToken'] },
);
export type ChatWsTokenResponse = RecordOf<typeof ChatWsTokenResponse>;

/** What ending the conversation asks of the server. */
export const ChatCloseStatus = {
  closed: { status: 'closed' },
  resolved: { status: 'resolved' },
} as const;
/**
 * A union of the two object types, not of their names: a member is passed whole and becomes the
 * request body, such as { status: 'resolved' }.
 */
export type ChatCloseStatus = (typeof ChatCloseStatus)[keyof typeof ChatCloseStatus];

export const ResChatError = defineEnum('ResChatError', ['internal']);
export type ResChatError = EnumMember<typeof ResChatError>;

/**
 * Pads but never cuts: 5 gives "05", 7 with width 3 gives "007", and 123 with width 2 stays "123".
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A message's local creation time as the rating site takes it: "2024-03-05 14:07:09.123", without
 * a zone. Dates here carry no microseconds, so the three further digits never appear.
 */
export function chatMessageTimeOf(date: Date): string {
  // getMonth counts from zero, so March is 2 and needs the added one to give "03". The local
  // getters make the text depend on the device's zone.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  // Milliseconds need three digits: 5 must read ".005", since ".05" would mean 50 milliseconds.
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export function rlTokenResponseFromJson(json: unknown): RlTokenResponse {
  return parseOrThrow(RlTokenResponse.schema, json);
}

export function chatInfoResponseFromJson(json: unknown): ChatInfoResponse {
  return parseOrThrow(ChatInfoResponse.schema, json);
}

export function chatMessagesResponseFromJson(json: unknown): ChatMessagesResponse {
  return parseOrThrow(ChatMessagesResponse.schema, json);
}

/**
 * The array is checked as a whole, so one malformed message makes the entire list fail instead of
 * being dropped.
 */
export function chatMessagesResponseListFromJson(json: unknown): ChatMessagesResponse[] {
  return parseOrThrow(z.array(ChatMessagesResponse.schema), json);
}

export function chatWsTokenResponseFromJson(json: unknown): ChatWsTokenResponse {
  return parseOrThrow(ChatWsTokenResponse.schema, json);
}
