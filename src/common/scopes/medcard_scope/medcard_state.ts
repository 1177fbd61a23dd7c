import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { MedcardStatusEnum, medcardStatusEnumText } from '@/common/resources/medcard_status_enum';

export type MedcardStateFields = {
  readonly medcardStatus: MedcardStatusEnum;
};

export const MedcardState = defineRecord(
  'MedcardState',
  fields<MedcardStateFields>('medcardStatus').text(
    (s) => `MedcardState(medcardStatus: ${medcardStatusEnumText(s.medcardStatus)})`,
  ),
);

export type MedcardState = RecordValue<MedcardStateFields>;

export const initialMedcardState: MedcardState = MedcardState({
  medcardStatus: MedcardStatusEnum.available,
});
