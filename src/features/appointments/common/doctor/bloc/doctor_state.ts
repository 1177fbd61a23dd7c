import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import type { DoctorByIdDTO } from '../../../online_appointment/common/data/models/doctor_records';

type SuccessFields = {
  readonly doctor: DoctorByIdDTO;
  /** None for a video consultation while its booking is on: no club offer is made there. */
  readonly clubInfo: ClubInfoModel | null;
};

export const DoctorState = defineUnion('DoctorState', {
  loading: fields(),
  success: fields<SuccessFields>('doctor', 'clubInfo'),
  error: fields(),
});

export type DoctorState = UnionOf<typeof DoctorState>;
export type DoctorSuccessState = VariantOf<typeof DoctorState, 'success'>;
