import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/user_records';

export const FamilyProfileState = defineUnion('FamilyProfileState', {
  fetching: fields(),
  /** The set the read returned; the screen lists `UserScope`'s profiles, not these. */
  fetched: fields({ familyProfiles: field<readonly FamilyProfileDto[]>() }),
  fetchingError: fields(),
});

export type FamilyProfileState = UnionOf<typeof FamilyProfileState>;
