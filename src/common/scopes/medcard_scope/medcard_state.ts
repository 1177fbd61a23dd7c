import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { MedcardStatusEnum, medcardStatusEnumText } from '@/common/resources/medcard_status_enum';

export const MedcardState = defineRecord(
  'MedcardState',
  z.object({ medcardStatus: z.custom<MedcardStatusEnum>() }),
  { text: (s) => `MedcardState(medcardStatus: ${medcardStatusEnumText(s.medcardStatus)})` },
);

export type MedcardState = RecordOf<typeof MedcardState>;
export type MedcardStateFields = RecordFields<typeof MedcardState>;

export const initialMedcardState: MedcardState = MedcardState({
  medcardStatus: MedcardStatusEnum.available,
});
