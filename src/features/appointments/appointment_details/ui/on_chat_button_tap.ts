import { logger } from '@/common/logger/logger';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

/** Opens the consultation's chat: the consultation itself, or its history once it is over. */
export function onChatButtonTap(
  analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
  appointmentId: number,
): void {
  analyticsManager.logEvent('consultation_chat_button_tapped').catch(logger.exception);
  void AppNavigator.pushNamed(AppRoutes.appointmentTelemedChat.name, {
    params: AppRoutes.appointmentTelemedChat.getParams({ id: String(appointmentId) }),
  });
}
