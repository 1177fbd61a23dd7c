import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A branch of a network, as the repeat buttons decide on it. */
export const RepeatAvailabilityModel = defineRecord(
  'RepeatAvailabilityModel',
  z.object({
    lpuId: z.number(),
    name: z.string().nullable(),
    address: z.string().nullable(),
    isReappointmentAvailable: z.boolean(),
    clientId: z.number().nullable(),
  }),
);
export type RepeatAvailabilityModel = RecordOf<typeof RepeatAvailabilityModel>;
