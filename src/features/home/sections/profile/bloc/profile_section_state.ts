import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ClubCard } from '@/common/user/user_records';

export const ProfileSectionState = defineUnion('ProfileSectionState', {
  fetching: fields(),
  /** The account data was refreshed; the club card of the main-server profile. */
  fetched: fields<{ readonly clubCard: ClubCard | null }>('clubCard'),
  fetchingError: fields(),
});
export type ProfileSectionState = UnionOf<typeof ProfileSectionState>;
