import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const UserSettingsEvent = defineUnion('UserSettingsEvent', {
  settingsChanged: fields({ isMedcardOfflineAccessEnabled: field<boolean | null>() }),
});

export type UserSettingsEvent = UnionOf<typeof UserSettingsEvent>;
