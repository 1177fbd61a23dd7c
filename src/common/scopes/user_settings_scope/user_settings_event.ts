import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const UserSettingsEvent = defineUnion('UserSettingsEvent', {
  settingsChanged: fields<{ isMedcardOfflineAccessEnabled: boolean | null }>(
    'isMedcardOfflineAccessEnabled',
  ),
});

export type UserSettingsEvent = UnionOf<typeof UserSettingsEvent>;
