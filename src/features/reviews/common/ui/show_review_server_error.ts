import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

/** A review's request the server failed: a "try again" snack bar, or the older server-error dialog. */
export function showReviewServerError(): void {
  if (featureFlags().zivUseUnifiedErrorMessage) {
    showSnackBar(UiKitErrors.tryAgain.message);
  } else {
    customShowDialog(ResAlerts.serverError);
  }
}
