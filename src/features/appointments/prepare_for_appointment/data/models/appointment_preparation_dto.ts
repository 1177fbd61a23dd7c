import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';

// Counts arrive as JSON numbers; a fraction is cut off, not rounded.
const wholeNumber = z.codec(z.number(), z.number().int(), {
  decode: (value) => Math.trunc(value),
  encode: (value) => value,
});

/** The preparation state of one appointment, in wire order. */
export const AppointmentPreparationDto = defineRecord(
  'AppointmentPreparationDto',
  z.object({
    is_document_added: z.boolean(),
    is_medform_full: z.boolean(),
    // Null or absent: the card-access point is not offered.
    is_medcard_sharing_session_confirmed: orNull(z.boolean()),
    is_question_to_doctor_added: z.boolean(),
    is_female_calendar_edited: orNull(z.boolean()),
    user_medpoints: wholeNumber,
    all_medpoints: wholeNumber,
  }),
);
export type AppointmentPreparationDto = RecordOf<typeof AppointmentPreparationDto>;

export function appointmentPreparationDtoFromJson(json: unknown): AppointmentPreparationDto {
  return parseOrThrow(AppointmentPreparationDto.schema, json);
}
