import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from './models/family_profile_dto';
import type { UserMeResponse } from './models/user_me_response';

/** Every change of the user's data that the rest of the app follows. */
export const UserRepositoryEvent = defineUnion('UserRepositoryEvent', {
  avatarUpdated: fields<{ familyProfile: FamilyProfileDto }>('familyProfile'),
  emailUpdated: fields<{ email: string }>('email').redact('email'),
  familyProfileDeleted: fields<{ uuid: string }>('uuid'),
  familyProfileMerged: fields<{
    targetProfile: FamilyProfileDto;
    mergingProfile: FamilyProfileDto;
  }>('targetProfile', 'mergingProfile'),
  familyProfilesUpdated: fields<{ familyProfiles: readonly FamilyProfileDto[] }>('familyProfiles'),
  femaleCalendarEnablingUpdated: fields<{ isEnabled: boolean }>('isEnabled'),
  meFetched: fields<{ response: UserMeResponse }>('response'),
  rulesConfirmed: fields(),
});

export type UserRepositoryEvent = UnionOf<typeof UserRepositoryEvent>;
