import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import type { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';

export interface ServiceErrorModalProps {
  readonly message: ResInfoMessage;
  /** Run after the main button closed the modal. */
  readonly onButtonTap?: () => void;
  /** Run after the cross closed the modal; the system back runs neither. */
  readonly onBackTap?: () => void;
}

function ServiceErrorModal({ message, onButtonTap, onBackTap }: ServiceErrorModalProps): ReactNode {
  const colors = useColors();
  return (
    <View
      testID="serviceCheckDataErrorModal"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <CustomAppBar
        closeIcon
        withoutShadow
        onLeadingPressed={() => {
          AppNavigator.pop();
          onBackTap?.();
        }}
      />
      <SafeAreaView edges={['bottom']} style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV2
          message={message}
          imageSize={150}
          onButtonPressed={() => {
            AppNavigator.pop();
            onButtonTap?.();
          }}
        />
      </SafeAreaView>
    </View>
  );
}

/** A refused booking's full-screen message. */
export function showServiceErrorModal(props: ServiceErrorModalProps): void {
  AppNavigator.showModal(() => <ServiceErrorModal {...props} />).catch(reportUncaughtError);
}
