import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { AddEmailModal } from '../add_email/ui/add_email_modal';
import { ConfirmEmailModal } from '../confirm_email/ui/confirm_email_modal';
import { medcardEmailConfirmText, medcardEmailRequest } from '../common/ui/medcard_email_texts';

/**
 * Asks for the e-mail the card needs, or for its confirmation; true once the card is open. An
 * expired card is not opened here.
 */
export async function askForMedcardEmail(status: MedcardStatusEnum): Promise<boolean> {
  switch (status) {
    case 'available':
      return true;
    case 'expired':
      return false;
    case 'needAddEmail': {
      const result = await AppNavigator.showModal<boolean>(() => (
        <AddEmailModal
          {...medcardEmailRequest}
          onSuccess={() => {
            AppNavigator.pop(true);
          }}
        />
      ));
      return result === true;
    }
    case 'needConfirmEmail': {
      const result = await AppNavigator.showModal<boolean>(() => (
        <ConfirmEmailModal
          text={medcardEmailConfirmText}
          showNoAccessButton
          onSuccess={() => {
            AppNavigator.pop(true);
          }}
        />
      ));
      return result === true;
    }
  }
}

/**
 * Whether what needs the card may open now. The card's missing or unconfirmed e-mail is asked for
 * first; an expired card leaves for the card's tab, whose own screens handle the expiry.
 */
export async function passMedcardGate(status: MedcardStatusEnum): Promise<boolean> {
  if (status === 'expired') {
    goToMedcardTab();
    return false;
  }
  return askForMedcardEmail(status);
}
