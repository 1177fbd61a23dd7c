import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import { wireDateText } from '@/common/user/data/repositories/models/wire_dates';

import {
  dateTimeSchema,
  documentTypeSchema,
  optionalDateTimeSchema,
  optionalText,
  secondsDateTimeSchema,
  wholeId,
} from './medcard_wire_fields';

export type MedcardResponseFields = {
  readonly id: number;
  /** The group's title. */
  readonly documentInfo: string | null;
  readonly documentType: MedcardDocumentGroupTypeEnum;
  readonly dtGenerated: Date | null;
  readonly dtVisit: Date;
  /** Whole seconds, as a local date-time. */
  readonly dtCreated: Date;
  /** Whole seconds, as a local date-time. */
  readonly dtUpdated: Date;
  /** The server's mark that the patient has not opened the group yet. */
  readonly isNew: boolean;
};

/** One document group of a profile's list. */
export const MedcardResponse = defineRecord(
  'MedcardResponse',
  fields<MedcardResponseFields>(
    'id',
    'documentInfo',
    'documentType',
    'dtGenerated',
    'dtVisit',
    'dtCreated',
    'dtUpdated',
    'isNew',
  ),
);

export type MedcardResponse = RecordValue<MedcardResponseFields>;

export function medcardResponseToJson(value: MedcardResponseFields): Record<string, unknown> {
  return {
    id: value.id,
    document_info: value.documentInfo,
    document_type: MedcardDocumentGroupTypeEnum.toWire(value.documentType),
    dt_generated: wireDateText(value.dtGenerated),
    dt_visit: wireDateText(value.dtVisit),
    dt_created: wireDateText(value.dtCreated),
    dt_updated: wireDateText(value.dtUpdated),
    is_new: value.isNew,
  };
}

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
