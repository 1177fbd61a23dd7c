/*
 * Defines the one event of the merge: the target profile is kept, and the merging profile is
 * dissolved into it.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/user_records';

export const MergeFamilyProfilesEvent = defineUnion('MergeFamilyProfilesEvent', {
  mergeReqested: fields({
    targetProfile: field<FamilyProfileDto>(),
    mergingProfile: field<FamilyProfileDto>(),
  }),
});

export type MergeFamilyProfilesEvent = UnionOf<typeof MergeFamilyProfilesEvent>;
