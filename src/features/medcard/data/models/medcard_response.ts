import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';

import {
  medcardGroupHeadOf,
  medcardGroupHeadShape,
  medcardGroupHeadWire,
  secondsDateTimeSchema,
} from './medcard_wire_fields';

/** One document group of a profile's list. */
export const MedcardResponse = defineRecord(
  'MedcardResponse',
  medcardGroupHeadShape.extend({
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

const medcardResponseSchema = medcardGroupHeadWire
  .extend({
    dt_created: secondsDateTimeSchema,
    dt_updated: secondsDateTimeSchema,
    is_new: z.boolean(),
  })
  .transform((wire) =>
    MedcardResponse({
      ...medcardGroupHeadOf(wire),
      dtCreated: wire.dt_created,
      dtUpdated: wire.dt_updated,
      isNew: wire.is_new,
    }),
  );

/** A profile's list, in server order. */
export function medcardResponseListFromJson(json: unknown): MedcardResponse[] {
  return parseListOrThrow(medcardResponseSchema, json);
}
