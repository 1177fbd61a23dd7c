import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** One row of the local copy of specialities. */
export const SpecialityDTO = defineRecord(
  'SpecialityDTO',
  z.object({ id: z.number(), name: z.string(), key: z.string() }),
);
export type SpecialityDTO = RecordOf<typeof SpecialityDTO>;
