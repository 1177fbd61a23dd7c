import type { ProfileDeletionStatusModel } from '@/common/user/user_records';
import { AddEmailModal, ChangeEmailModal } from '@/features/email/ui';

import { ImpossibleToDeleteProfileModal } from './delete_profile/impossible_to_delete_profile_modal';
import { ProfileDeleteModal } from './delete_profile/profile_delete_modal';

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
export function showProfileDeletion(deletionStatus: ProfileDeletionStatusModel): void {
  if (deletionStatus.profileDeletableStatus === 'canBeDeleted') {
    ProfileDeleteModal.show();
    return;
  }
  ImpossibleToDeleteProfileModal.show(deletionStatus);
}
