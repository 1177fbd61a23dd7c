import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type { AppointmentRepeatResponse } from '../../common/data/models/schedule_records';

export const AppointmentRepeatState = defineUnion('AppointmentRepeatState', {
  loading: fields(),
  /** The offer; a patient whose profile is not filled is asked to fill it first. */
  success: fields({
    response: field<AppointmentRepeatResponse>(),
    appointment: field<AppointmentModel>(),
    profile: field<FamilyProfileDto>(),
  }).redact('profile'),
  error: fields(),
  /** The re-booking cannot go on for this patient: the screen closes. */
  left: fields({ isPatientMissing: field<boolean>() }),
});
export type AppointmentRepeatState = UnionOf<typeof AppointmentRepeatState>;
