import type { ShareStatus } from '@/platform/share/types';

import { logger } from '@/common/logger/logger';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomShare, type ShareAnchor } from '@/common/utils/custom_share';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

export const linkCopiedMessage = 'Ссылка скопирована';

/**
 * Shares a text through the system sheet. Where there is none the text is copied instead, and a
 * tap always says what happened: the copy or a failure.
 */
export async function shareOrCopy(anchor: ShareAnchor, text: string): Promise<ShareStatus> {
  try {
    const status = await CustomShare.share(anchor, text);
    if (status === 'copied') {
      showSnackBar(linkCopiedMessage);
    }
    return status;
  } catch (error) {
    logger.exception(error);
    showSnackBar(UiKitErrors.tryAgain.message);
    return 'unavailable';
  }
}
