import { z } from 'zod';

import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';

// Field readers shared by the medical card's wire records.

/** Any JSON number, cut to an integer. */
export const wholeId = z.number().transform((n) => Math.trunc(n));

/** A type the app does not know reads as `unknown`; a missing one is an error. */
export const documentTypeSchema = MedcardDocumentGroupTypeEnum.schema;

export const dateTimeSchema = wireDateSchema;
export const optionalDateTimeSchema = optionalWireDateSchema;

const zoned = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Whole seconds as a local date-time with the calendar fields of the text: those of the instant
 * in UTC when the text names a zone, as written otherwise.
 */
export const secondsDateTimeSchema = z.string().transform((text, context) => {
  const parsed = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(parsed.getTime())) {
    context.addIssue({ code: 'custom', message: `Not an ISO-8601 date-time: ${text}` });
    return z.NEVER;
  }
  return zoned.test(text)
    ? new Date(
        parsed.getUTCFullYear(),
        parsed.getUTCMonth(),
        parsed.getUTCDate(),
        parsed.getUTCHours(),
        parsed.getUTCMinutes(),
        parsed.getUTCSeconds(),
      )
    : new Date(
        parsed.getFullYear(),
        parsed.getMonth(),
        parsed.getDate(),
        parsed.getHours(),
        parsed.getMinutes(),
        parsed.getSeconds(),
      );
});

export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

export const optionalInteger = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** A flag the server may leave out: absent or null reads as false. */
export const flagOrFalse = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** What a profile's list and a group's details both say of a document group, first. */
export const medcardGroupHeadShape = z.object({
  id: z.number(),
  /** The group's title. */
  document_info: z.string().nullable(),
  document_type: z.custom<MedcardDocumentGroupTypeEnum>(),
  dt_generated: z.date().nullable(),
  dt_visit: z.date(),
});

export const medcardGroupHeadWire = z.object({
  id: wholeId,
  document_info: optionalText,
  document_type: documentTypeSchema,
  dt_generated: optionalDateTimeSchema,
  dt_visit: dateTimeSchema,
});

/** The head's fields of a record read by `medcardGroupHeadWire`. */
export function medcardGroupHeadOf(wire: z.output<typeof medcardGroupHeadWire>) {
  return {
    id: wire.id,
    documentInfo: wire.document_info,
    documentType: wire.document_type,
    dtGenerated: wire.dt_generated,
    dtVisit: wire.dt_visit,
  };
}
