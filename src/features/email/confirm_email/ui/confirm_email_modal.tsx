/*
 * Puts ConfirmEmailWidget into the full-screen e-mail page and adds a helper to the component that
 * opens it as a modal. The props pass through unchanged, and the requests and their results are
 * handled in the widget.
 */
import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { EmailModalPage } from '../../common/ui/email_modal_page';
import { ConfirmEmailWidget, type ConfirmEmailWidgetProps } from './confirm_email_widget';

export type ConfirmEmailModalProps = ConfirmEmailWidgetProps;

/** The full-screen page that confirms the stored address for the medical card. */
export function ConfirmEmailModal(props: ConfirmEmailModalProps): ReactNode {
  return (
    <EmailModalPage testID="confirmEmailModal" title="Подтверждение почты">
      <ConfirmEmailWidget {...props} />
    </EmailModalPage>
  );
}

// The promise is the navigator's own and its value is typed unknown, so a caller that must know of
// a success should pass onSuccess.
ConfirmEmailModal.show = function show(props: ConfirmEmailModalProps): Promise<unknown> {
  return AppNavigator.showModal(() => <ConfirmEmailModal {...props} />);
};
