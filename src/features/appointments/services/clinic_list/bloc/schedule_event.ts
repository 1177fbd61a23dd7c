import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentType } from '../../common/data/models/services_appointment_type';

export const ScheduleEvent = defineUnion('ScheduleEvent', {
  fetchRequested: fields<{
    readonly appointmentType: AppointmentType;
    /** The clinic's own id of the service. */
    readonly serviceId: number;
    readonly lpuId: number;
    readonly lpuTimedelta: number;
    readonly doctorId: number | null;
    readonly deviceId: number | null;
  }>('appointmentType', 'serviceId', 'lpuId', 'lpuTimedelta', 'doctorId', 'deviceId'),
});
export type ScheduleEvent = UnionOf<typeof ScheduleEvent>;
