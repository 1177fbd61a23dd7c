import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const MedcardState = defineRecord(
  'MedcardState',
  z.object({ medcardStatus: MedcardStatusEnum.schema }),
  { text: (s) => `MedcardState(medcardStatus: ${MedcardStatusEnum.text(s.medcardStatus)})` },
);

export type MedcardState = RecordOf<typeof MedcardState>;

export const initialMedcardState: MedcardState = MedcardState({
  medcardStatus: MedcardStatusEnum.available,
});
