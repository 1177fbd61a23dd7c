/*
 * Turns the server's details of a telemedicine appointment's chat into a record with camelCase
 * fields. The nested recording schema checks and converts each recording before the outer schema
 * accepts the list. Unknown enum values do not fail the read: an unknown schedule type becomes
 * null and an unknown recording state becomes 'unknown'. The room token is masked in the record's
 * text form.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { truncatedNumberSchema } from '@/common/data/network/json/lossless_json';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';

import { fallbackEnum } from '../../../common/data/models/wire_values';
import { RecordingStateEnum } from '../../../common/resources/appointment_state_enums';

import { TelemedType } from './telemed_type';

/** One recording of a consultation's video call. */
export const RecordingModel = defineRecord(
  'RecordingModel',
  z.object({
    duration: truncatedNumberSchema,
    file_size_bytes: truncatedNumberSchema,
    url: z.string(),
  }),
);

/**
 * The type shares its name with the constant above, so one import serves both for building a
 * record and for annotating it.
 */
export type RecordingModel = RecordOf<typeof RecordingModel>;

// The start is checked (a malformed one fails the whole details) but not kept.
const recordingSchema = z
  .object({
    dt_start: wireDateSchema,
    duration: truncatedNumberSchema,
    file_size_bytes: truncatedNumberSchema,
    url: z.string(),
  })
  .transform((wire) =>
    RecordingModel({ duration: wire.duration, fileSizeBytes: wire.file_size_bytes, url: wire.url }),
  );

/**
 * Missing and null both become null, and `??` keeps a real zero: a `video_call_duration` of 0
 * stays 0 rather than turning into "no value". Fractions are cut, not rounded.
 */
const optionalInteger = truncatedNumberSchema.nullish().transform((value) => value ?? null);

/** The chat of one telemedicine appointment: its id, the meeting room and the recordings. */
export const ConsultationChatDetailsModel = defineRecord(
  'ConsultationChatDetailsModel',
  z.object({
    id: truncatedNumberSchema,
    jitsi_meet_room_name: z.string(),
    jitsi_meet_room_jwt_token: z.string(),
    seconds_until_completion_available: truncatedNumberSchema,
    video_call_duration: optionalInteger,
    appointment_timedelta: optionalInteger,
    patient_timedelta: optionalInteger,
    // Missing or unknown: no type.
    type_schedule: z
      .unknown()
      .optional()
      .transform((value) => (typeof value === 'string' ? TelemedType.fromWire(value) : null)),
    recording_state: orNull(fallbackEnum(RecordingStateEnum)),
    recordings: orNull(z.array(recordingSchema)),
    recording_expiration_date: optionalWireDateSchema,
  }),
  { redact: ['jitsiMeetRoomJwtToken'] },
);

export type ConsultationChatDetailsModel = RecordOf<typeof ConsultationChatDetailsModel>;

/**
 * The entry point for raw JSON. A value the schema refuses, such as a recording whose start is not
 * a date, throws `BadResponseException`, so callers never get a half-read record.
 */
export function consultationChatDetailsModelFromJson(json: unknown): ConsultationChatDetailsModel {
  return parseOrThrow(ConsultationChatDetailsModel.schema, json);
}
