import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';

import { EmptyMessageWidget } from './empty_message_widget';
import { EmptyMessageWidgetV2 } from './empty_message_widget_v2';

export interface NoConnectionWidgetProps {
  onRetry: () => void;
}

/** What a page shows when its code or data could not come for want of a connection. */
export function NoConnectionWidget({ onRetry }: NoConnectionWidgetProps): ReactNode {
  const colors = useColors();
  const message = ResInfoMessage.noConnection;
  return (
    <View
      testID="noConnectionWidget"
      style={{ flex: 1, justifyContent: 'center', backgroundColor: colors.backgroundPrimary }}
    >
      {featureFlags().zivUseUnifiedErrorMessage ? (
        <EmptyMessageWidgetV2 message={message} imageSize={175} onButtonPressed={onRetry} />
      ) : (
        <EmptyMessageWidget message={message} imageSize={175} onButtonPressed={onRetry} />
      )}
    </View>
  );
}
