/*
 * Declares the single event that asks for a doctor's telemedicine slots; its factory carries the
 * search inputs, with patientAge marked for redaction.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const TelemedSlotsEvent = defineUnion('TelemedSlotsEvent', {
  fetchRequested: fields({
    doctorId: field<number>(),
    patientAge: field<number>(),
    specialityName: field<string>(),
    /** "AppointmentType." and the variant's name. */
    appointmentType: field<string>(),
  }).redact('patientAge'),
});
export type TelemedSlotsEvent = UnionOf<typeof TelemedSlotsEvent>;
