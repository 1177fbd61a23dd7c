import type { ScreenLocation } from '@/common/navigation/app_router';
import { AppRoutes } from '@/common/navigation/app_routes';

/** Whether the home tab itself is on screen, not another tab or a page over it. */
export function isHomeTab({ screenName, screenIndex }: ScreenLocation): boolean {
  return screenName === AppRoutes.mainScreen.name && screenIndex === '0';
}
