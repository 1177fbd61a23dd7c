/*
 * Declares the stages of a profile load; success carries the read-only list, and error carries no
 * cause.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/user_records';

export const LoadProfileState = defineUnion('LoadProfileState', {
  loading: fields(),
  success: fields({ familyProfiles: field<readonly FamilyProfileDto[]>() }),
  error: fields(),
});

export type LoadProfileState = UnionOf<typeof LoadProfileState>;
