import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { LatLng } from '../data/models/location_filter';

export const TownEvent = defineUnion('TownEvent', {
  // A point on the map tells where the patient is looking: never in a log.
  townRequested: fields({ coords: field<LatLng>() }).redact('coords'),
});
export type TownEvent = UnionOf<typeof TownEvent>;
