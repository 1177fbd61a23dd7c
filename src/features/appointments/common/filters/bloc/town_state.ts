/*
 * The states of the town lookup, which starts at idle and returns there after success and error
 * alike.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Town } from '@/common/model/town';

export const TownState = defineUnion('TownState', {
  idle: fields(),
  loading: fields(),
  // The town's centre is a coordinate too.
  success: fields({ town: field<Town>() }).redact('town'),
  error: fields(),
});
export type TownState = UnionOf<typeof TownState>;
