import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { AppointmentAddMailModal } from '@/features/appointments/ui';
import {
  AddEmailModal,
  ConfirmEmailModal,
  medcardEmailConfirmText,
  medcardEmailRequest,
} from '@/features/email/ui';

interface MedcardUnlockSteps {
  readonly addEmail: () => void;
  readonly afterEmailConfirmed: () => void;
}

// An open card leads to its tab; a locked one asks for the e-mail step its status names.
function openMedcard(status: MedcardStatusEnum, steps: MedcardUnlockSteps): void {
  switch (status) {
    case 'available':
    case 'expired':
      goToMedcardTab();
      return;
    case 'needAddEmail':
      steps.addEmail();
      return;
    case 'needConfirmEmail':
      void ConfirmEmailModal.show({
        text: medcardEmailConfirmText,
        showNoAccessButton: false,
        onSuccess: () => {
          AppNavigator.pop();
          steps.afterEmailConfirmed();
        },
      });
      return;
  }
}

/** The calendar row of a locked card: each e-mail step ends on the medical-card tab. */
export function openMedcardForCalendar(status: MedcardStatusEnum): void {
  openMedcard(status, {
    addEmail: () => {
      void AddEmailModal.show({
        ...medcardEmailRequest,
        onSuccess: () => {
          AppNavigator.pop();
          showSnackBar('Почта добавлена');
          goToMedcardTab();
        },
      });
    },
    afterEmailConfirmed: goToMedcardTab,
  });
}

/**
 * The dental row of a locked card: the e-mail steps stay on the home tab; a card that says it is
 * open while the server refused the plan leads to the card, as the calendar row does.
 */
export function openMedcardForDentalPlan(status: MedcardStatusEnum): void {
  openMedcard(status, {
    addEmail: () => {
      void AppointmentAddMailModal.show({
        onSuccess: () => {
          AppNavigator.pop();
          showSnackBar('Почта добавлена');
        },
      });
    },
    afterEmailConfirmed: () => undefined,
  });
}
