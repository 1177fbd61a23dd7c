import { setClipboardText } from '@/platform/clipboard/clipboard';

import { CouldNotLaunchUrlException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { formatPhoneNumber, getOnlyNumber } from '@/common/utils/phone_utils';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

/** The number as the patient dials it; a short service number stays as written. */
function shownNumber(phone: string): string {
  const digits = getOnlyNumber(phone).length;
  return digits === 10 || digits === 11 ? formatPhoneNumber(phone) : phone.trim();
}

/**
 * Starts a call; where nothing can dial (a browser on a computer), the number goes to the
 * clipboard and is shown, so that the patient can still call from a phone.
 */
export async function callOrShowNumber(
  urlLauncherService: Pick<UrlLauncherService, 'callPhone'>,
  phone: string,
): Promise<void> {
  try {
    await urlLauncherService.callPhone(phone);
  } catch (error) {
    if (!(error instanceof CouldNotLaunchUrlException)) {
      logger.exception(error);
      showSnackBar(UiKitErrors.tryAgain.message);
      return;
    }
    const number = shownNumber(phone);
    try {
      await setClipboardText(number);
      showSnackBar(`Номер ${number} скопирован`);
    } catch {
      // The browser kept the clipboard to itself; the number is still there to read.
      showSnackBar(`Позвоните по номеру ${number}`);
    }
  }
}
