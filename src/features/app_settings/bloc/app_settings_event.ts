/*
 * Defines the events that AppSettingsBloc handles, with the data each one carries.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/**
 * The bloc's on() calls name these keys as strings, offlineAssessChanged included, so a key has to
 * be renamed in both places.
 */
export const AppSettingsEvent = defineUnion('AppSettingsEvent', {
  fetchRequested: fields(),
  offlineAssessChanged: fields({ isOfflineAccessEnabled: field<boolean>() }),
  newsMailingAllowanceChangeRequested: fields({ allowReceiveNewsEmail: field<boolean>() }),
  medcardMailingAllowanceChangeRequested: fields({ allowReceiveMedcardEmail: field<boolean>() }),
  clearMedcardCacheRequested: fields(),
  pushUpdated: fields({ pushCode: field<string>(), newStatus: field<boolean>() }),
  checkNotificationPermissionGranted: fields(),
  femaleCalendarEnablingUpdated: fields({ isFemaleCalendarEnabled: field<boolean>() }),
});

export type AppSettingsEvent = UnionOf<typeof AppSettingsEvent>;
