import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';

/**
 * Whether the confirmation may open now. The card's missing or unconfirmed e-mail is asked for
 * first; an expired card leaves for the card's tab, whose own screens handle the expiry.
 */
export async function passMedcardGate(status: MedcardStatusEnum): Promise<boolean> {
  switch (status) {
    case 'available':
      return true;
    case 'expired':
      AppNavigator.goNamed(AppRoutes.medcard.name, { params: AppRoutes.medcard.getParams() });
      return false;
    case 'needAddEmail': {
      const result = await AppNavigator.showModal<boolean>(() => (
        <AddEmailModal
          title="Укажите почту"
          description="Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы."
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
          text="Для доступа к медкарте подтвердите почту."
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
