import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** What the clinic map shows of one clinic; the distance (metres) is the server's, when it gave one. */
export const ClinicMapInfoModel = defineRecord(
  'ClinicMapInfoModel',
  z.object({
    name: z.string(),
    address: z.string(),
    distance: z.number().nullable(),
    latitude: z.number(),
    longitude: z.number(),
  }),
  // Where a clinic lies beside the patient's point says where the patient is.
  { redact: ['distance', 'latitude', 'longitude'] },
);
export type ClinicMapInfoModel = RecordOf<typeof ClinicMapInfoModel>;
