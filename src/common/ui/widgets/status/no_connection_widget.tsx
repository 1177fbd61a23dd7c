import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';

import { FlaggedEmptyMessage } from './flagged_empty_message';
import { useRetryWhenConnectionReturns } from './use_retry_when_connection_returns';

export interface NoConnectionWidgetProps {
  onRetry: () => void;
}

/**
 * What a page shows when its code or data could not come for want of a connection; it retries by
 * itself once the connection is back.
 */
export function NoConnectionWidget({ onRetry }: NoConnectionWidgetProps): ReactNode {
  const colors = useColors();
  useRetryWhenConnectionReturns(onRetry);
  const message = ResInfoMessage.noConnection;
  return (
    <View
      testID="noConnectionWidget"
      style={{ flex: 1, justifyContent: 'center', backgroundColor: colors.backgroundPrimary }}
    >
      <FlaggedEmptyMessage message={message} imageSize={175} onButtonPressed={onRetry} />
    </View>
  );
}
