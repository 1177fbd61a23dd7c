import { reportUncaughtError } from '@/platform/zone/zone';

import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { routeFromServerOf } from '@/common/navigation/route_from_server';
import type { MessageData } from '@/common/services/push_service/message_data';

import type { ServerRouteNavigator } from './server_route_navigator';

/** What a tap needs of the app-wide notifications state holder. */
export interface TapNotificationsCubit {
  fetch(): Promise<void>;
  readById(id: number): Promise<void>;
}

/** A decimal integer text ("42", "-7"); null for anything else or beyond exact numbers. */
export function parseNotificationId(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) {
    return null;
  }
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A tap on a push or local notification: analytics, navigation to the server's target, then the
 * feed's reload and read mark. Nothing here is awaited; failures end in the guarded zone.
 */
export function onTapPush(
  analyticsManager: AnalyticsManager,
  data: MessageData,
  notificationsCubit: TapNotificationsCubit,
  navigator: ServerRouteNavigator,
): void {
  analyticsManager.logEvent(AnalyticsEvents.pushActivated.name).catch(reportUncaughtError);
  navigator.navigateFromServer(
    routeFromServerOf({
      route: data.route,
      routeAppointmentId: data.routeAppointmentId,
      routeAnalysisId: data.routeAnalysisId,
      routeNpsId: data.routeNpsId,
      routeListType: data.routeListType,
      routeRateId: data.routeRateId,
      routeRateType: data.routeRateType,
      routeDocumentGroupId: data.routeDocumentGroupId,
      routeAppointmentRepeatScheduleDate: data.routeAppointmentRepeatScheduleDate,
      routeFamilyProfileUuid: data.routeFamilyProfileUuid,
      routeTreatmentPlanId: data.routeTreatmentPlanId,
      routeFailReason: data.routeFailReason,
      routeLpuId: data.routeLpuId,
      routeContactId: data.routeContactId,
      routeContactType: data.routeContactType,
    }),
  );
  notificationsCubit.fetch().catch(reportUncaughtError);
  const id = parseNotificationId(data.notificationId);
  if (id !== null) {
    notificationsCubit.readById(id).catch(reportUncaughtError);
  }
}
