import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { ConfirmEmailModal } from '@/features/email/ui';

import { AppointmentAddMailModal } from './modals/appointment_add_mail_modal';

/**
 * The gate of the actions that need the medical card: the action at once when the card is
 * available, else the step the card waits for first, and the action once that step is done.
 */
export function useMedcardGate(): (onAvailable: () => void) => void {
  const status = useMedcardStatusOf();
  return (onAvailable) => {
    switch (status) {
      case 'available':
        onAvailable();
        return;
      case 'expired':
        AppNavigator.goNamed(AppRoutes.medcard.name, { params: AppRoutes.medcard.getParams() });
        return;
      case 'needAddEmail':
        void AppointmentAddMailModal.show({
          onSuccess: () => {
            AppNavigator.pop();
            showSnackBar('Почта добавлена');
            onAvailable();
          },
        });
        return;
      case 'needConfirmEmail':
        void ConfirmEmailModal.show({
          text: 'Для доступа к медкарте подтвердите почту.',
          showNoAccessButton: false,
          onSuccess: () => {
            AppNavigator.pop();
            showSnackBar('Почта подтверждена');
            onAvailable();
          },
        });
        return;
    }
  };
}
