/*
 * Chooses by the medcard's status what stands in for the calendar: adding an email, confirming it,
 * an expiry notice or a retry. Adding, confirming and retrying all end in the caller's onReload,
 * while the expiry notice leads to support or to linking another email and never calls it.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { ResSupport } from '@/common/resources/res_support';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';
import { AddEmailModal, ConfirmEmailModal, openMedcardReset } from '@/features/email/ui';

function MedcardExpiredWidget(): ReactNode {
  // flexGrow 1 stretches the content to the full height, so a short notice is centred and a long
  // one can still scroll.
  return (
    <ScrollView
      testID="femaleCalendarMedcardExpired"
      bounces
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
    >
      <EmptyMessageWidget
        message={ResInfoMessage.medcardExpired}
        imageSize={150}
        onButtonPressed={() => {
          showSupportSheet(ResSupport.common);
        }}
      />
      <UiKitTextButton
        child="Привязать к другой почте"
        onPressed={() => {
          // The promise is dropped on purpose of the handler's type: nothing here waits for the
          // reset to end.
          void openMedcardReset();
        }}
      />
    </ScrollView>
  );
}

/** What a refused card token shows under the app bar, by the card's status. */
export function MedcardIsNotAvailableWidget({
  onReload,
}: {
  /** Loads the calendar again, with the loading indicator. */
  readonly onReload: () => void;
}): ReactNode {
  const status = useMedcardStatusOf();
  switch (status) {
    case 'needAddEmail':
      return (
        <AddEmailModal
          title="Укажите почту"
          description="Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы."
          onSuccess={() => {
            // The message is asked for before the reload, which may take this form off the screen.
            showSnackBar('Почта добавлена');
            onReload();
          }}
        />
      );
    // Confirming shows no message of its own, so onReload serves directly as the success handler.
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
      // The card says it is open while the server refused it: a fault to retry, not a blank page.
      return (
        <View style={{ flex: 1 }}>
          <InternalErrorWidget onRetry={onReload} />
        </View>
      );
  }
}
