/*
 * Asks for an e-mail on a full-screen page and, once the button is pressed, hands over to the
 * dialog that adds one. `show` puts the page on the navigator, and the caller's `onSuccess`
 * travels through the props into that second dialog; this page never calls it itself.
 */
import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { AddEmailModal, medcardEmailRequest } from '@/features/email/ui';

export interface AppointmentAddMailModalProps {
  /** Runs once the address is added and confirmed. */
  onSuccess: () => void;
}

/** "Медкарта": the card needs an e-mail first; "Указать" leads to adding one. */
export function AppointmentAddMailModal({ onSuccess }: AppointmentAddMailModalProps): ReactNode {
  return (
    <FullScreenDialog testID="appointmentAddMailModal" title="Медкарта">
      <EmptyMessageWidget
        message={ResInfoMessage.medcardNeedAddEmail}
        imageSize={175}
        buttonText="Указать"
        onButtonPressed={() => {
          // Popped before the next dialog is asked for: a pop made afterwards could close the new
          // dialog instead of this page.
          AppNavigator.pop();
          // `onSuccess` stands after the spread, so it wins over one the shared request might
          // carry.
          void AddEmailModal.show({
            ...medcardEmailRequest,
            onSuccess,
          });
        }}
      />
    </FullScreenDialog>
  );
}

AppointmentAddMailModal.show = function show(
  props: AppointmentAddMailModalProps,
): Promise<unknown> {
  return AppNavigator.showModal(() => <AppointmentAddMailModal {...props} />);
};
