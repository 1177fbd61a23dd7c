import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

const latLng = z.object({ latitude: z.number(), longitude: z.number() });

/** A point on the map in degrees. */
export type LatLng = z.infer<typeof latLng>;

/**
 * The place of a clinic search: a point with a radius in metres, or (no radius) the whole town;
 * the device's position travels with it to the booking. Both points tell where the patient is
 * and show as "***".
 */
export const LocationFilter = defineRecord(
  'LocationFilter',
  z.object({
    coords: latLng,
    radius: z.number().nullable(),
    user_coords: latLng.nullable(),
  }),
  { redact: ['coords', 'userCoords'] },
);
export type LocationFilter = RecordOf<typeof LocationFilter>;

/** The radius the booking flow opens the place picker with. */
export const defaultLocationRadius = 2000;
