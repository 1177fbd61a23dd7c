/*
 * Chooses what a patient sees when the medcard cannot be opened, going by the status read from the
 * medcard scope. The two e-mail forms and the retry screen lead back to the caller through
 * `onReload`, which fetches the plans again. The expired screen stands apart: it offers support or
 * a move to another e-mail and never calls `onReload`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { ResSupport } from '@/common/resources/res_support';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';
import { AddEmailModal, ConfirmEmailModal, openMedcardReset } from '@/features/email/ui';

export interface MedcardNotAvailablePageProps {
  /** Fetches the plans again, keeping the page until they come. */
  readonly onReload: () => void;
}

/** What a refused card token shows: the card's own e-mail or expiry page. */
export function MedcardNotAvailablePage({ onReload }: MedcardNotAvailablePageProps): ReactNode {
  const status = useMedcardStatusOf();
  // There is no default branch: a status without a case here would return undefined, which React
  // draws as an empty screen, so a new status needs its own case.
  switch (status) {
    case 'needAddEmail':
      return (
        <AddEmailModal
          title="Укажите почту"
          description="Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы."
          onSuccess={() => {
            // The message comes before the reload, so the patient is told of the success without
            // waiting for the plans.
            showSnackBar('Почта добавлена');
            onReload();
          }}
        />
      );
    case 'needConfirmEmail':
      return (
        <ConfirmEmailModal
          text="Для доступа к медкарте подтвердите почту."
          showNoAccessButton
          onSuccess={onReload}
        />
      );
    case 'expired':
      return <MedcardExpiredWidget />;
    case 'available':
      // The card says it is open while the server refused it: a fault to retry.
      return (
        <View style={{ flex: 1 }}>
          <CustomAppBar title="Мои зубы" />
          <InternalErrorWidget onRetry={onReload} />
        </View>
      );
  }
}

/**
 * `flexGrow: 1` on the scroll content centres it while it is shorter than the screen and still
 * lets it scroll once large fonts make it taller.
 */
function MedcardExpiredWidget(): ReactNode {
  return (
    <View testID="currentDentalPlanMedcardExpired" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
      >
        <EmptyMessageWidget
          message={ResInfoMessage.medcardExpired}
          imageSize={150}
          buttonText="Связаться с поддержкой"
          onButtonPressed={() => {
            showSupportSheet(ResSupport.common);
          }}
        />
        <UiKitTextButton
          child="Привязать к другой почте"
          onPressed={() => {
            // `void` drops the result on purpose: nothing here waits for the reset to finish or
            // reloads afterwards.
            void openMedcardReset();
          }}
        />
      </ScrollView>
    </View>
  );
}
