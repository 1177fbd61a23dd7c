import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import type { ProfileDeletionStatusModel } from '@/common/user/user_records';

// The e-mail modals and the deletion pages come with features of their own; until then their
// entries open the app's page for what cannot be shown, as a route without its page does.
function showPendingPage(): void {
  void AppNavigator.showModal((): ReactNode => <NotFoundScreen />);
}

/** The add-e-mail modal without an address, the change modal with one. */
export function showEmailModal(_email: string): void {
  showPendingPage();
}

/** The deletion confirmation, or the reason the account cannot be deleted yet. */
export function showProfileDeletion(_deletionStatus: ProfileDeletionStatusModel): void {
  showPendingPage();
}
