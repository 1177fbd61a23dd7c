/*
 * Defines the one event that asks for a clinic service's schedule. Its appointment type picks the
 * branch in the bloc, and the remaining fields are handed to the repository.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ServicesAppointmentType } from '../../common/data/models/services_appointment_type';

export const ScheduleEvent = defineUnion('ScheduleEvent', {
  fetchRequested: fields({
    appointmentType: field<ServicesAppointmentType>(),
    /** The clinic's own id of the service. */
    serviceId: field<number>(),
    lpuId: field<number>(),
    lpuTimedelta: field<number>(),
    doctorId: field<number | null>(),
    deviceId: field<number | null>(),
  }),
});
export type ScheduleEvent = UnionOf<typeof ScheduleEvent>;
