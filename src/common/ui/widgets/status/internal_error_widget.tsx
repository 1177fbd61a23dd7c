import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';

import { FlaggedEmptyMessage } from './flagged_empty_message';
import { NoConnectionWidget } from './no_connection_widget';
import { useIsConnectionLost } from './use_is_connection_lost';

export interface InternalErrorWidgetProps {
  onRetry: () => void;
}

/**
 * The generic error with its retry button, in the design the flags choose at every render; a
 * failure for want of a connection says so instead.
 */
export function InternalErrorWidget({ onRetry }: InternalErrorWidgetProps): ReactNode {
  const isConnectionLost = useIsConnectionLost();
  if (isConnectionLost) {
    return <NoConnectionWidget onRetry={onRetry} />;
  }
  const message = ResInfoMessage.errorInternal;
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <FlaggedEmptyMessage message={message} imageSize={175} onButtonPressed={onRetry} />
    </View>
  );
}
