import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentRepeatPayload } from '../../common/data/models/booking_payloads';

// The payload's own text form hides the patient's names and birthday.
export const MakeReappointmentEvent = defineUnion('MakeReappointmentEvent', {
  makeReappointmentRequested: fields({ payload: field<AppointmentRepeatPayload>() }),
});
export type MakeReappointmentEvent = UnionOf<typeof MakeReappointmentEvent>;
