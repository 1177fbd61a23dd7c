import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

type LoadFields = {
  /** The key of the user's town; a clinic profile cannot load without it. */
  readonly townKey: string | null;
  readonly doctorId: number;
  /** Whole years. */
  readonly patientAge: number;
  /** The place chosen in the place picker, not the device's position. */
  readonly lat: number | null;
  readonly lon: number | null;
};

export const DoctorEvent = defineUnion('DoctorEvent', {
  // The chosen place tells where the patient is, so its coordinates stay out of the logs.
  loadRequested: fields<LoadFields>('townKey', 'doctorId', 'patientAge', 'lat', 'lon').redact(
    'lat',
    'lon',
  ),
});

export type DoctorEvent = UnionOf<typeof DoctorEvent>;
export type DoctorLoadRequested = VariantOf<typeof DoctorEvent, 'loadRequested'>;
