import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const TelemedSlotsEvent = defineUnion('TelemedSlotsEvent', {
  fetchRequested: fields<{
    readonly doctorId: number;
    readonly patientAge: number;
    readonly specialityName: string;
    /** "AppointmentType." and the variant's name. */
    readonly appointmentType: string;
  }>('doctorId', 'patientAge', 'specialityName', 'appointmentType'),
});
export type TelemedSlotsEvent = UnionOf<typeof TelemedSlotsEvent>;
