import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

export const UserUpdatedData = defineRecord(
  'UserUpdatedData',
  z.object({
    // The new set of family profiles, or null when the set did not change.
    familyProfiles: z.custom<readonly FamilyProfileDto[] | null>(),
  }),
);

export type UserUpdatedData = RecordOf<typeof UserUpdatedData>;
