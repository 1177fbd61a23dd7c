import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FamilyProfileDto } from './models/family_profile_dto';
import type { UserMeResponse } from './models/user_me_response';

/** Every change of the user's data that the rest of the app follows. */
export const UserRepositoryEvent = defineUnion('UserRepositoryEvent', {
  avatarUpdated: fields({ familyProfile: field<FamilyProfileDto>() }),
  emailUpdated: fields({ email: field<string>() }).redact('email'),
  familyProfileDeleted: fields({ uuid: field<string>() }),
  familyProfileMerged: fields({
    targetProfile: field<FamilyProfileDto>(),
    mergingProfile: field<FamilyProfileDto>(),
  }),
  familyProfilesUpdated: fields({ familyProfiles: field<readonly FamilyProfileDto[]>() }),
  femaleCalendarEnablingUpdated: fields({ isEnabled: field<boolean>() }),
  meFetched: fields({ response: field<UserMeResponse>() }),
  rulesConfirmed: fields(),
});

export type UserRepositoryEvent = UnionOf<typeof UserRepositoryEvent>;
