import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentType } from '../../common/data/models/services_appointment_type';

export const ScheduleEvent = defineUnion('ScheduleEvent', {
  fetchRequested: fields({
    appointmentType: field<AppointmentType>(),
    /** The clinic's own id of the service. */
    serviceId: field<number>(),
    lpuId: field<number>(),
    lpuTimedelta: field<number>(),
    doctorId: field<number | null>(),
    deviceId: field<number | null>(),
  }),
});
export type ScheduleEvent = UnionOf<typeof ScheduleEvent>;
