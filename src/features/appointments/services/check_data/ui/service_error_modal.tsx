/*
 * Puts a message on a full-screen modal with two ways out, the main button and the cross, each
 * with an optional follow-up. Both close the modal first and run their callback second.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import type { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';

import { ClosablePage } from '../../../common/ui/closable_page';

export interface ServiceErrorModalProps {
  readonly message: ResInfoMessage;
  /** Run after the main button closed the modal. */
  readonly onButtonTap?: () => void;
  /** Run after the cross closed the modal; the system back runs neither. */
  readonly onBackTap?: () => void;
}

function ServiceErrorModal({ message, onButtonTap, onBackTap }: ServiceErrorModalProps): ReactNode {
  return (
    <ClosablePage
      testID="serviceCheckDataErrorModal"
      onClose={() => {
        // The pop must come before the callback, because the callback may pop the check-data
        // screen underneath. In the reverse order the callback's pop would hit this modal and its
        // result would go to the wrong route.
        AppNavigator.pop();
        onBackTap?.();
      }}
    >
      <SafeAreaView edges={['bottom']} style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV2
          message={message}
          imageSize={150}
          onButtonPressed={() => {
            // The same order as for the cross, and for the same reason.
            AppNavigator.pop();
            onButtonTap?.();
          }}
        />
      </SafeAreaView>
    </ClosablePage>
  );
}

/** A refused booking's full-screen message. */
export function showServiceErrorModal(props: ServiceErrorModalProps): void {
  // Returns without waiting for the modal to close. A rejection of its promise is passed to the
  // error reporter instead of being left unhandled.
  AppNavigator.showModal(() => <ServiceErrorModal {...props} />).catch(reportUncaughtError);
}
