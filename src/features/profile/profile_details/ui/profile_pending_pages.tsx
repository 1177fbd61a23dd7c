import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import type { ProfileDeletionStatusModel } from '@/common/user/user_records';
import { AddEmailModal, ChangeEmailModal } from '@/features/email/ui';

// The deletion pages come with a feature of their own; until then their entry opens the app's
// page for what cannot be shown, as a route without its page does.
function showPendingPage(): void {
  void AppNavigator.showModal((): ReactNode => <NotFoundScreen />);
}

/** The add-e-mail modal without an address, the change modal with one. */
export function showEmailModal(email: string): void {
  if (email === '') {
    void AddEmailModal.show({
      title: 'Электронная почта',
      description:
        'Без почты не получится открывать документы в медкарте. Так мы защищаем ваши данные.',
    });
    return;
  }
  void ChangeEmailModal.show(email);
}

/** The deletion confirmation, or the reason the account cannot be deleted yet. */
export function showProfileDeletion(_deletionStatus: ProfileDeletionStatusModel): void {
  showPendingPage();
}
