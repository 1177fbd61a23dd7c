import { logger } from '@/common/logger/logger';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

/**
 * Runs a hand-over to another application (a call, a web page, a map); one the device cannot
 * open gets the try-again message and the log instead of silence.
 */
export async function openOrTell(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    logger.exception(error);
    showSnackBar(UiKitErrors.tryAgain.message);
  }
}
