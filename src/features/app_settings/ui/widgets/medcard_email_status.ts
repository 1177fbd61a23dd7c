import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { medcardEmailConfirmText, medcardEmailRequest } from '@/features/email/ui';

import { emailModals } from '../modals/email_modals';

/** The card's e-mail is asked for; a saved one closes the page, then `onSaved` runs. */
export function askForCardEmail(onSaved: () => void): void {
  emailModals.showAddEmailModal({
    ...medcardEmailRequest,
    onSuccess: () => {
      AppNavigator.pop();
      onSaved();
    },
  });
}

/** Where "Подтвердить email" leads by the card's status; `reload` follows a saved e-mail. */
export function handleMedcardStatus(status: MedcardStatusEnum, reload: () => void): void {
  switch (status) {
    case 'available':
    case 'expired':
      goToMedcardTab();
      return;
    case 'needAddEmail':
      askForCardEmail(() => {
        showSnackBar('Почта добавлена');
        reload();
      });
      return;
    case 'needConfirmEmail':
      emailModals.showConfirmEmailModal({
        text: medcardEmailConfirmText,
        isNoAccessOptionShown: true,
        onSuccess: () => {
          AppNavigator.pop();
          reload();
        },
      });
      return;
  }
}
