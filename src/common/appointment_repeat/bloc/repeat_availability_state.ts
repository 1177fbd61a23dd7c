import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { RepeatAvailabilityModel } from '../data/repeat_availability_model';

// What a found outcome carries on to the booking flow.
const carried = {
  clientId: field<number>(),
  appointmentId: field<number | null>(),
  specialityId: field<number | null>(),
  specialityName: field<string | null>(),
};

export const RepeatAvailabilityState = defineUnion('RepeatAvailabilityState', {
  idle: fields(),
  loading: fields(),
  /** The button's own branch takes the booking. */
  successCurrentClinic: fields({ ...carried, clinic: field<RepeatAvailabilityModel>() }),
  /** Only other branches do, in the server's order. */
  successOtherClinics: fields({ ...carried, clinics: field<readonly RepeatAvailabilityModel[]>() }),
  errorNoClinics: fields(),
  errorUnknown: fields(),
});

export type RepeatAvailabilityState = UnionOf<typeof RepeatAvailabilityState>;
