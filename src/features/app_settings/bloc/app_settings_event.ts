import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AppSettingsEvent = defineUnion('AppSettingsEvent', {
  fetchRequested: fields(),
  offlineAssessChanged: fields<{ isOfflineAccessEnabled: boolean }>('isOfflineAccessEnabled'),
  newsMailingAllowanceChangeRequested: fields<{ allowReceiveNewsEmail: boolean }>(
    'allowReceiveNewsEmail',
  ),
  medcardMailingAllowanceChangeRequested: fields<{ allowReceiveMedcardEmail: boolean }>(
    'allowReceiveMedcardEmail',
  ),
  clearMedcardCacheRequested: fields(),
  pushUpdated: fields<{ pushCode: string; newStatus: boolean }>('pushCode', 'newStatus'),
  checkNotificationPermissionGranted: fields(),
  femaleCalendarEnablingUpdated: fields<{ isFemaleCalendarEnabled: boolean }>(
    'isFemaleCalendarEnabled',
  ),
});

export type AppSettingsEvent = UnionOf<typeof AppSettingsEvent>;
