import { logger } from '@/common/logger/logger';

import type { RateTelemedArgs } from '../../../rate_telemed_consultation/ui/rate_telemed_args';
import { RateTelemedDialog } from '../../../rate_telemed_consultation/ui/rate_telemed_dialog';

/** Offers the consultation's rating over the completed page. */
export function showRateTelemedDialog(args: RateTelemedArgs): void {
  RateTelemedDialog.show(args).catch(logger.exception);
}
