import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentRepeatFromDoctorScreenPayload } from '../../common/data/models/booking_payloads';

// The payload's own text form hides the patient's names and birthday.
export const MakeRepeatAppointmentEvent = defineUnion('MakeRepeatAppointmentEvent', {
  repeatAppointmentRequested: fields({
    payload: field<AppointmentRepeatFromDoctorScreenPayload>(),
  }),
});
export type MakeRepeatAppointmentEvent = UnionOf<typeof MakeRepeatAppointmentEvent>;
