import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import { emailModals } from '../modals/email_modals';
import { addEmailDescription, addEmailTitle } from './mailing_list_setting_widget';

/** Where "Подтвердить email" leads by the card's status; `reload` follows a saved e-mail. */
export function handleMedcardStatus(status: MedcardStatusEnum, reload: () => void): void {
  switch (status) {
    case 'available':
    case 'expired':
      AppNavigator.goNamed(AppRoutes.medcard.name, { params: AppRoutes.medcard.getParams() });
      return;
    case 'needAddEmail':
      emailModals.showAddEmailModal({
        title: addEmailTitle,
        description: addEmailDescription,
        onSuccess: () => {
          AppNavigator.pop();
          showSnackBar('Почта добавлена');
          reload();
        },
      });
      return;
    case 'needConfirmEmail':
      emailModals.showConfirmEmailModal({
        text: 'Для доступа к медкарте подтвердите почту.',
        isNoAccessOptionShown: true,
        onSuccess: () => {
          AppNavigator.pop();
          reload();
        },
      });
      return;
  }
}
