import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Town } from '@/common/model/town';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { LevelModel } from './level_model';

export const UserEvent = defineUnion('UserEvent', {
  /** Carries only what one source reported; absent fields keep their values. */
  userInfoChanged: fields<{
    email?: string;
    familyProfiles?: readonly FamilyProfileDto[];
    town?: Town;
    level?: LevelModel;
    isFemaleCalendarEnabled?: boolean;
  }>('email', 'familyProfiles', 'town', 'level', 'isFemaleCalendarEnabled').redact('email'),
  /** A profile the server no longer holds. */
  familyProfileRemoved: fields({ uuid: field<string>() }),
  currentTownConfirmed: fields(),
  /** The user confirmed the town the scope holds; the scope asks the server to store it. */
  currentTownConfirmationRequested: fields(),
  userTownChanged: fields({ town: field<Town>() }),
});

export type UserEvent = UnionOf<typeof UserEvent>;
