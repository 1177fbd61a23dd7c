import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/user_records';

export const MergeFamilyProfilesEvent = defineUnion('MergeFamilyProfilesEvent', {
  mergeReqested: fields<{ targetProfile: FamilyProfileDto; mergingProfile: FamilyProfileDto }>(
    'targetProfile',
    'mergingProfile',
  ),
});

export type MergeFamilyProfilesEvent = UnionOf<typeof MergeFamilyProfilesEvent>;
