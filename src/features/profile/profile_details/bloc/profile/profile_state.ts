/*
 * Defines the states of ProfileBloc as one tagged union. Loading, success and error describe the
 * tab's data, while possibleToDeleteProfileReceived and errorCaught only pass through: the bloc
 * emits the earlier state right after them.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ProfileDeletionStatusModel } from '@/common/user/data/repositories/models/profile_deletion_status_model';
import type { ClubCard } from '@/common/user/data/repositories/models/user_profile_main_response';

export const ProfileState = defineUnion('ProfileState', {
  loading: fields(),
  /** `clubCard` is null when the user is not in the club. */
  success: fields({ clubCard: field<ClubCard | null>() }),
  error: fields(),
  possibleToDeleteProfileReceived: fields({ deletionStatus: field<ProfileDeletionStatusModel>() }),
  errorCaught: fields(),
});

export type ProfileState = UnionOf<typeof ProfileState>;
