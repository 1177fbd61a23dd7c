import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { LatLng } from '../data/location_filter';

export const TownEvent = defineUnion('TownEvent', {
  // A point on the map tells where the patient is looking: never in a log.
  townRequested: fields<{ readonly coords: LatLng }>('coords').redact('coords'),
});
export type TownEvent = UnionOf<typeof TownEvent>;
