import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResInfoMessage } from '@/common/resources/res_info_message';

import { EmptyMessageWidget } from './empty_message_widget';
import { EmptyMessageWidgetV2 } from './empty_message_widget_v2';

export interface InternalErrorWidgetProps {
  onRetry: () => void;
}

/** The generic error with its retry button, in the design the flags choose at every render. */
export function InternalErrorWidget({ onRetry }: InternalErrorWidgetProps): ReactNode {
  const message = ResInfoMessage.errorInternal;
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      {featureFlags().zivUseUnifiedErrorMessage ? (
        <EmptyMessageWidgetV2 message={message} imageSize={175} onButtonPressed={onRetry} />
      ) : (
        <EmptyMessageWidget message={message} imageSize={175} onButtonPressed={onRetry} />
      )}
    </View>
  );
}
