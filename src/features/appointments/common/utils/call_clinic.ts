import type { UrlLauncherService } from '@/common/services/url_launcher_service';

import { openOrTell } from '@/common/ui/open_or_tell';

/** Opens the dialler; a device that cannot gets the try-again message instead of silence. */
export function callClinic(
  urlLauncherService: Pick<UrlLauncherService, 'callPhone'>,
  phone: string,
): Promise<void> {
  return openOrTell(() => urlLauncherService.callPhone(phone));
}
