import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import type { Town } from '@/common/model/town';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { initialLevelModel, LevelModel } from './level_model';

export const UserState = defineRecord(
  'UserState',
  z.object({
    email: z.string(),
    familyProfiles: z.custom<readonly FamilyProfileDto[]>(),
    town: z.custom<Town | null>(),
    level: LevelModel.schema,
    isFemaleCalendarEnabled: z.boolean(),
  }),
  // The e-mail is personal data and stays out of the state holder's log lines.
  { redact: ['email'] },
);

export type UserState = RecordOf<typeof UserState>;
export type UserStateFields = RecordFields<typeof UserState>;

export const initialUserState: UserState = UserState({
  email: '',
  familyProfiles: [],
  town: null,
  level: initialLevelModel,
  isFemaleCalendarEnabled: false,
});

/** `copyWith` where an absent argument keeps the current value, so nothing is reset to absent. */
export function copyUserState(
  state: UserState,
  patch: { readonly [K in keyof UserStateFields]?: UserStateFields[K] | null },
): UserState {
  return UserState({
    email: patch.email ?? state.email,
    familyProfiles: patch.familyProfiles ?? state.familyProfiles,
    town: patch.town ?? state.town,
    level: patch.level ?? state.level,
    isFemaleCalendarEnabled: patch.isFemaleCalendarEnabled ?? state.isFemaleCalendarEnabled,
  });
}
