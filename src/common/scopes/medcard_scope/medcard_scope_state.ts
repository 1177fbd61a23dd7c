import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const MedcardScopeState = defineRecord(
  'MedcardScopeState',
  z.object({ medcardStatus: MedcardStatusEnum.schema }),
  { text: (s) => `MedcardState(medcardStatus: ${MedcardStatusEnum.text(s.medcardStatus)})` },
);

export type MedcardScopeState = RecordOf<typeof MedcardScopeState>;

export const initialMedcardState: MedcardScopeState = MedcardScopeState({
  medcardStatus: MedcardStatusEnum.available,
});
