import type { UrlLauncherService } from '@/common/services/url_launcher_service';

import { callOrShowNumber } from '@/common/ui/call_or_show_number';

/** Opens the dialler; where nothing dials, the number is copied and shown instead. */
export function callClinic(
  urlLauncherService: Pick<UrlLauncherService, 'callPhone'>,
  phone: string,
): Promise<void> {
  return callOrShowNumber(urlLauncherService, phone);
}
