import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type UserSettingsStateFields = {
  /** Null until the stored setting is read or the user changes it. */
  readonly isMedcardOfflineAccessEnabled: boolean | null;
};

export const UserSettingsState = defineRecord(
  'UserSettingsState',
  fields<UserSettingsStateFields>('isMedcardOfflineAccessEnabled'),
);

export type UserSettingsState = RecordValue<UserSettingsStateFields>;

export const initialUserSettingsState: UserSettingsState = UserSettingsState({
  isMedcardOfflineAccessEnabled: null,
});
