import { logger } from '@/common/logger/logger';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

/** Opens the dialler; a device that cannot gets the try-again message instead of silence. */
export async function callClinic(
  urlLauncherService: Pick<UrlLauncherService, 'callPhone'>,
  phone: string,
): Promise<void> {
  try {
    await urlLauncherService.callPhone(phone);
  } catch (error) {
    logger.exception(error);
    showSnackBar(UiKitErrors.tryAgain.message);
  }
}
