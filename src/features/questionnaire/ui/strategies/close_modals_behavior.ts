import { AppNavigator } from '@/common/navigation/app_navigator';

import type { AddDocsSheetRequests, OnTapAddDocsBehavior } from './on_tap_add_docs_behavior';

/** Closes every page above the first, whose medical card then opens its sheet. */
export class CloseModalsBehavior implements OnTapAddDocsBehavior {
  constructor(private readonly holder: AddDocsSheetRequests) {}

  execute(profileUuid: string): void {
    // No page is kept but the first, which the router never pops.
    AppNavigator.popUntil(() => false);
    this.holder.requestAddDocsSheet(profileUuid);
  }
}
