import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import type { DoctorByIdDTO } from '../../data/models/doctor_records';

export const DoctorState = defineUnion('DoctorState', {
  loading: fields(),
  success: fields({
    doctor: field<DoctorByIdDTO>(),
    /** None for a video consultation while its booking is on: no club offer is made there. */
    clubInfo: field<ClubInfoModel | null>(),
  }),
  error: fields(),
});

export type DoctorState = UnionOf<typeof DoctorState>;
export type DoctorSuccessState = VariantOf<typeof DoctorState, 'success'>;
