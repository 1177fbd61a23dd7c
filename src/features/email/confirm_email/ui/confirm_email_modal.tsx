import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { ConfirmEmailWidget, type ConfirmEmailWidgetProps } from './confirm_email_widget';

export type ConfirmEmailModalProps = ConfirmEmailWidgetProps;

/** The full-screen page that confirms the stored address for the medical card. */
export function ConfirmEmailModal(props: ConfirmEmailModalProps): ReactNode {
  const colors = useColors();
  return (
    <View testID="confirmEmailModal" style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomAppBar
        title="Подтверждение почты"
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
        <ConfirmEmailWidget {...props} />
      </ScrollView>
    </View>
  );
}

ConfirmEmailModal.show = function show(props: ConfirmEmailModalProps): Promise<unknown> {
  return AppNavigator.showModal(() => <ConfirmEmailModal {...props} />);
};
