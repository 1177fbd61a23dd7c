import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

export const DoctorEvent = defineUnion('DoctorEvent', {
  // The chosen place tells where the patient is, so its coordinates stay out of the logs, as
  // does the patient's age.
  loadRequested: fields({
    /** The key of the user's town; a clinic profile cannot load without it. */
    townKey: field<string | null>(),
    doctorId: field<number>(),
    /** Whole years. */
    patientAge: field<number>(),
    /** The place chosen in the place picker, not the device's position. */
    lat: field<number | null>(),
    lon: field<number | null>(),
  }).redact('patientAge', 'lat', 'lon'),
});

export type DoctorEvent = UnionOf<typeof DoctorEvent>;
export type DoctorLoadRequested = VariantOf<typeof DoctorEvent, 'loadRequested'>;
