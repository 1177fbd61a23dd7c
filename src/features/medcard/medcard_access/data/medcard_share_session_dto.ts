import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { truncatedNumberSchema } from '@/common/data/network/json/lossless_json';
import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';

const optionalWholeNumber = orNull(truncatedNumberSchema);

/** One doctor access of a family profile, open or planned. */
const medcardShareSessionShape = z.object({
  /** Null for an appointment's automatic access that has not opened yet. */
  id: optionalWholeNumber,
  dt_expiration_utc: optionalWireDateSchema,
  /** When the access was or will be opened. */
  dt_created_utc: wireDateSchema,
  /** A telemedicine consultation's access, which the patient cannot close. */
  for_telemed: z.boolean(),
  /** Opened by a clinic appointment on its own. */
  auto_share: z.boolean(),
  appointment_id: optionalWholeNumber,
  speciality_name: orNull(z.string()),
});

export const MedcardShareSessionModel = defineRecord(
  'MedcardShareSessionModel',
  medcardShareSessionShape,
);
export type MedcardShareSessionModel = RecordOf<typeof MedcardShareSessionModel>;

export const MedcardShareSessionDto = defineRecord(
  'MedcardShareSessionDto',
  medcardShareSessionShape,
);
export type MedcardShareSessionDto = RecordOf<typeof MedcardShareSessionDto>;

/** The model with the same fields. */
export function medcardShareSessionToModel(dto: MedcardShareSessionDto): MedcardShareSessionModel {
  return MedcardShareSessionModel({
    id: dto.id,
    dtExpirationUtc: dto.dtExpirationUtc,
    dtCreatedUtc: dto.dtCreatedUtc,
    forTelemed: dto.forTelemed,
    autoShare: dto.autoShare,
    appointmentId: dto.appointmentId,
    specialityName: dto.specialityName,
  });
}

/** The sessions list in server order; one bad element fails it whole. */
export function medcardShareSessionDtoListFromJson(json: unknown): MedcardShareSessionDto[] {
  return parseListOrThrow(MedcardShareSessionDto.schema, json);
}
