import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

export type UserUpdatedDataFields = {
  /** The new set of family profiles, or null when the set did not change. */
  readonly familyProfiles: readonly FamilyProfileDto[] | null;
};

export const UserUpdatedData = defineRecord(
  'UserUpdatedData',
  fields<UserUpdatedDataFields>('familyProfiles'),
);

export type UserUpdatedData = RecordValue<UserUpdatedDataFields>;
