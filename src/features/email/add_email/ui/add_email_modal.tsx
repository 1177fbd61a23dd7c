import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { AddEmailWidget } from './add_email_widget';

export interface AddEmailModalProps {
  readonly title: string;
  readonly description: string;
  /** Given, it runs once the address is confirmed and the caller closes the page. */
  readonly onSuccess?: () => void;
}

/** The full-screen page that adds the account's address. */
export function AddEmailModal({ title, description, onSuccess }: AddEmailModalProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="addEmailModal" style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomAppBar
        title={title}
        closeIcon
        onLeadingPressed={() => {
          AppNavigator.pop();
        }}
      />
      <ScrollView
        contentContainerStyle={{ flexGrow: 1 }}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[fonts.body1, { marginTop: 24, marginHorizontal: 16 }]}>{description}</Text>
        <AddEmailWidget onSuccess={onSuccess} />
      </ScrollView>
    </View>
  );
}

/** Shows the page; it settles when the page is closed. */
AddEmailModal.show = function show(props: AddEmailModalProps): Promise<unknown> {
  return AppNavigator.showModal(() => <AddEmailModal {...props} />);
};
