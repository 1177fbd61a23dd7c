import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { useFailureMessage } from '@/common/ui/widgets/status/use_failure_message';

export interface ChatErrorViewProps {
  readonly testID: string;
  readonly onRetry: () => void;
}

/** An open chat whose first page failed, with the button that loads it again. */
export function ChatErrorView({ testID, onRetry }: ChatErrorViewProps): ReactNode {
  const failureMessage = useFailureMessage();
  return (
    <PageFrame testID={testID} appBar={<CustomAppBar />}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV2 message={failureMessage} imageSize={150} onButtonPressed={onRetry} />
      </View>
    </PageFrame>
  );
}
