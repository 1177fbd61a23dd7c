import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseStatus } from '@/common/model/enums/base_status';

import type { DoctorOrClinicModel } from './doctor_or_clinic_model';

export const MyDoctorsAndClinicsState = defineUnion('MyDoctorsAndClinicsState', {
  loading: fields(),
  success: fields({
    /** Sorted: see `sortDoctorsAndClinics`. */
    doctorsAndClinics: field<readonly DoctorOrClinicModel[]>(),
    /** The item last removed, kept by every copy so that its undo can be offered again. */
    deletedDoctorOrClinic: field<DoctorOrClinicModel | null>(),
    refreshingState: field<BaseStatus>(),
    deletingState: field<BaseStatus>(),
    undoDeletingState: field<BaseStatus>(),
  }),
  error: fields(),
});
export type MyDoctorsAndClinicsState = UnionOf<typeof MyDoctorsAndClinicsState>;
export type MyDoctorsAndClinicsState$Success = Extract<
  MyDoctorsAndClinicsState,
  { type: 'success' }
>;
