import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

export const UserSettingsState = defineRecord(
  'UserSettingsState',
  z.object({
    // Null until the stored setting is read or the user changes it.
    isMedcardOfflineAccessEnabled: z.boolean().nullable(),
  }),
);

export type UserSettingsState = RecordOf<typeof UserSettingsState>;

export const initialUserSettingsState: UserSettingsState = UserSettingsState({
  isMedcardOfflineAccessEnabled: null,
});
