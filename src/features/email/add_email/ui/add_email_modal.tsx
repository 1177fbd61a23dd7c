import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFonts } from '@/common/ui/extensions/context_extension';

import { EmailModalPage } from '../../common/ui/email_modal_page';
import { AddEmailWidget } from './add_email_widget';

export interface AddEmailModalProps {
  readonly title: string;
  readonly description: string;
  /** Given, it runs once the address is confirmed and the caller closes the page. */
  readonly onSuccess?: () => void;
}

/** The full-screen page that adds the account's address. */
export function AddEmailModal({ title, description, onSuccess }: AddEmailModalProps): ReactNode {
  const fonts = useFonts();
  return (
    <EmailModalPage testID="addEmailModal" title={title}>
      <Text style={[fonts.body1, { marginTop: 24, marginHorizontal: 16 }]}>{description}</Text>
      <AddEmailWidget onSuccess={onSuccess} />
    </EmailModalPage>
  );
}

/** Shows the page; it settles when the page is closed. */
AddEmailModal.show = function show(props: AddEmailModalProps): Promise<unknown> {
  return AppNavigator.showModal(() => <AddEmailModal {...props} />);
};
