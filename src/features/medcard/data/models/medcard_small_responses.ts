import { z } from 'zod';

import { defineRecord } from '@/platform/union/union';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { fromBase64ToBytes } from '@/common/utils/format_utils';

import { wholeId } from './medcard_wire_fields';

// The small answers of the medical-card endpoints.

/** "available_status/": no fallback, an unknown status fails the answer. */
export const MedcardStatusResponse = defineRecord(
  'MedcardStatusResponse',
  z.object({ medcard_status: MedcardStatusEnum.schema }),
);

export function medcardStatusResponseFromJson(json: unknown): MedcardStatusEnum {
  return parseOrThrow(MedcardStatusResponse.schema, json).medcardStatus;
}

/** Sent with the e-mail confirmation to obtain the card token. */
export const MasterMedcardTokenResponse = defineRecord(
  'MasterMedcardTokenResponse',
  z.object({ master_medcard_token: z.string() }),
  { redact: ['masterMedcardToken'] },
);

export function masterMedcardTokenResponseFromJson(json: unknown) {
  return parseOrThrow(MasterMedcardTokenResponse.schema, json);
}

/** The integer under `key` of an answer such as {"id": 5}. */
export function integerAt(key: 'id' | 'documents_count', json: unknown): number {
  return parseOrThrow(z.object({ [key]: wholeId }), json)[key] as number;
}

/** The group key of {"key": …}. */
export function keyFromJson(json: unknown): string {
  return parseOrThrow(z.object({ key: z.string() }), json).key;
}

/** The straightened photo: Base64 broken by line breaks, which are dropped before decoding. */
export function improveImageDtoFromJson(json: unknown): Uint8Array {
  const { image } = parseOrThrow(z.object({ image: z.string() }), json);
  try {
    return fromBase64ToBytes(image.replace(/[\r\n]/g, ''));
  } catch (error) {
    throw new BadResponseException(error);
  }
}
