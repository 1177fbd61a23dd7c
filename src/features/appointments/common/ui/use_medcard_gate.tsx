import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { AddEmailModal, ConfirmEmailModal, medcardEmailConfirmText } from '@/features/email/ui';

import { AppointmentAddMailModal } from './appointment_add_mail_modal';

/** How a screen's gate asks for the e-mail; the appointment's page by default. */
export interface MedcardGateTexts {
  /** The card's own e-mail page with these texts, instead of the appointment's e-mail modal. */
  readonly addEmail?: { readonly title: string; readonly description: string };
  readonly showNoAccessButton: boolean;
  readonly confirmedSnackBar: string | null;
}

const appointmentPageTexts: MedcardGateTexts = {
  showNoAccessButton: false,
  confirmedSnackBar: 'Почта подтверждена',
};

/**
 * The gate of the actions that need the medical card: the action at once when the card is
 * available, else the step the card waits for first, and the action once that step is done.
 */
export function useMedcardGate(
  texts: MedcardGateTexts = appointmentPageTexts,
): (onAvailable: () => void) => void {
  const status = useMedcardStatusOf();
  return (onAvailable) => {
    switch (status) {
      case 'available':
        onAvailable();
        return;
      case 'expired':
        goToMedcardTab();
        return;
      case 'needAddEmail': {
        const onSuccess = () => {
          AppNavigator.pop();
          if (texts.addEmail === undefined) {
            showSnackBar('Почта добавлена');
          }
          onAvailable();
        };
        void (texts.addEmail === undefined
          ? AppointmentAddMailModal.show({ onSuccess })
          : AddEmailModal.show({ ...texts.addEmail, onSuccess }));
        return;
      }
      case 'needConfirmEmail':
        void ConfirmEmailModal.show({
          text: medcardEmailConfirmText,
          showNoAccessButton: texts.showNoAccessButton,
          onSuccess: () => {
            AppNavigator.pop();
            if (texts.confirmedSnackBar !== null) {
              showSnackBar(texts.confirmedSnackBar);
            }
            onAvailable();
          },
        });
        return;
    }
  };
}
