import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

import type { AddDocsSheetRequests, OnTapAddDocsBehavior } from './on_tap_add_docs_behavior';

/** Takes the patient to the medical-card tab of the profile, then asks for its sheet there. */
export class RedirectBehavior implements OnTapAddDocsBehavior {
  constructor(private readonly holder: AddDocsSheetRequests) {}

  execute(profileUuid: string): void {
    AppNavigator.goNamed(AppRoutes.medcard.name, {
      params: AppRoutes.medcard.getParams(),
      queryParams: { profileUuid },
    });
    // In the frame after the tab is drawn, so that the sheet opens over it.
    requestAnimationFrame(() => {
      this.holder.requestAddDocsSheet(profileUuid);
    });
  }
}
