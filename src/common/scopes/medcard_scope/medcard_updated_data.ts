import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export type MedcardUpdatedDataFields = {
  /** The new status, or null when it did not change. */
  readonly medcardStatus: MedcardStatusEnum | null;
};

export const MedcardUpdatedData = defineRecord(
  'MedcardUpdatedData',
  fields<MedcardUpdatedDataFields>('medcardStatus'),
);

export type MedcardUpdatedData = RecordValue<MedcardUpdatedDataFields>;
