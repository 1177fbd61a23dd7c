import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorOrClinicModel } from './doctor_or_clinic_model';

export const MyDoctorsAndClinicsEvent = defineUnion('MyDoctorsAndClinicsEvent', {
  fetchRequested: fields(),
  refreshRequested: fields(),
  /** `alreadyDeleted`: the server has removed the clinic already, only the card is left. */
  deleteRequested: fields({
    id: field<number>(),
    itemType: field<string>(),
    alreadyDeleted: field<boolean>(),
  }),
  undoDeleteRequested: fields({ item: field<DoctorOrClinicModel>() }),
  // What the repositories said, decided on in turn with the user's own actions.
  favoriteAdded: fields({ id: field<number>(), itemType: field<string>() }),
  clinicAdded: fields({ id: field<number | null>() }),
});
export type MyDoctorsAndClinicsEvent = UnionOf<typeof MyDoctorsAndClinicsEvent>;
