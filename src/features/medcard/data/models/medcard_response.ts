import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';

import {
  dateTimeSchema,
  documentTypeSchema,
  optionalDateTimeSchema,
  optionalText,
  secondsDateTimeSchema,
  wholeId,
} from './medcard_wire_fields';

/** One document group of a profile's list. */
export const MedcardResponse = defineRecord(
  'MedcardResponse',
  z.object({
    id: z.number(),
    /** The group's title. */
    document_info: z.string().nullable(),
    document_type: z.custom<MedcardDocumentGroupTypeEnum>(),
    dt_generated: z.date().nullable(),
    dt_visit: z.date(),
    /** Whole seconds, as a local date-time. */
    dt_created: z.date(),
    /** Whole seconds, as a local date-time. */
    dt_updated: z.date(),
    /** The server's mark that the patient has not opened the group yet. */
    is_new: z.boolean(),
  }),
);

export type MedcardResponse = RecordOf<typeof MedcardResponse>;
export type MedcardResponseFields = RecordFields<typeof MedcardResponse>;

const medcardResponseSchema = z
  .object({
    id: wholeId,
    document_info: optionalText,
    document_type: documentTypeSchema,
    dt_generated: optionalDateTimeSchema,
    dt_visit: dateTimeSchema,
    dt_created: secondsDateTimeSchema,
    dt_updated: secondsDateTimeSchema,
    is_new: z.boolean(),
  })
  .transform((wire) =>
    MedcardResponse({
      id: wire.id,
      documentInfo: wire.document_info,
      documentType: wire.document_type,
      dtGenerated: wire.dt_generated,
      dtVisit: wire.dt_visit,
      dtCreated: wire.dt_created,
      dtUpdated: wire.dt_updated,
      isNew: wire.is_new,
    }),
  );

/** A profile's list, in server order. */
export function medcardResponseListFromJson(json: unknown): MedcardResponse[] {
  return parseListOrThrow(medcardResponseSchema, json);
}
