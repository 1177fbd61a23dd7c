import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { jsonIntegerOf } from '@/common/data/network/json/lossless_json';
import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { chatTimestampSchema } from './chat_dto';

/** The body of a sent message. */
export interface SendMessagePayload {
  /** The id reserved for the message, decimal text of a 64-bit integer. */
  readonly id: string;
  readonly chatId: string | null;
  /** Base64 ciphertext. */
  readonly text: string;
  /** Base64 of the message's 16 IV bytes. */
  readonly iv: string;
  readonly documentGroupId: number | null;
  readonly documentType: MedcardDocumentGroupTypeEnum | null;
}

/**
 * The JSON object in the server's key order; "id" is a JSON number with every digit of the
 * reserved id, the document keys only when set.
 */
export function sendMessagePayloadToJson(payload: SendMessagePayload): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: jsonIntegerOf(payload.id),
    chat_id: payload.chatId,
    text: payload.text,
    iv: payload.iv,
  };
  if (payload.documentGroupId !== null) {
    json.document_group_id = payload.documentGroupId;
  }
  if (payload.documentType !== null) {
    json.document_type = MedcardDocumentGroupTypeEnum.toWire(payload.documentType);
  }
  return json;
}

/** The server's answer to a sent message. */
export const SendMessageResponseDto = defineRecord(
  'SendMessageResponseDto',
  z.object({ dt_created_utc: chatTimestampSchema, chat_id: z.string() }),
);

export type SendMessageResponseDto = RecordOf<typeof SendMessageResponseDto>;

export function sendMessageResponseDtoFromJson(json: unknown): SendMessageResponseDto {
  return parseOrThrow(SendMessageResponseDto.schema, json);
}
