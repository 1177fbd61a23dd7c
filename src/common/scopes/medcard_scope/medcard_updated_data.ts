import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const MedcardUpdatedData = defineRecord(
  'MedcardUpdatedData',
  z.object({
    // The new status, or null when it did not change.
    medcardStatus: z.custom<MedcardStatusEnum | null>(),
  }),
);

export type MedcardUpdatedData = RecordOf<typeof MedcardUpdatedData>;
