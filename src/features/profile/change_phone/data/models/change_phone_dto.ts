import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** How the code was sent. The server names other channels too; the app treats all as SMS. */
export const RequestCodeType = defineEnum('RequestCodeType', ['sms'], undefined, {
  fallback: 'sms',
});
export type RequestCodeType = EnumMember<typeof RequestCodeType>;

/** The fields of a code request's answer, shared by its transfer record and its model. */
export const changePhoneShape = z.object({
  code: RequestCodeType.schema,
  message: z.string(),
  service_id: z.string(),
  attempts_exceeded: z.boolean(),
});

/** The answer of a code request; nothing in it is defaulted. */
export const ChangePhoneDto = defineRecord('ChangePhoneDto', changePhoneShape);
export type ChangePhoneDto = RecordOf<typeof ChangePhoneDto>;

export function changePhoneDtoFromJson(json: unknown): ChangePhoneDto {
  return parseOrThrow(ChangePhoneDto.schema, json);
}
