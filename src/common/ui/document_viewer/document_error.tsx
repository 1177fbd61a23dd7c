/*
 * Picks one of three error views for a document that failed to load, each with the same onRetry
 * behind its button. A lost connection comes first, then the unified message if its flag is on,
 * and otherwise a plain text view.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { NoConnectionWidget } from '@/common/ui/widgets/status/no_connection_widget';
import { useIsConnectionLost } from '@/common/ui/widgets/status/use_is_connection_lost';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

export interface DocumentErrorProps {
  onRetry: () => void;
}

/** A document that could not be read, with the retry. */
export function DocumentError({ onRetry }: DocumentErrorProps): ReactNode {
  // Stays above the returns, since a hook must run on every render in the same order.
  const isConnectionLost = useIsConnectionLost();
  if (isConnectionLost) {
    return <NoConnectionWidget onRetry={onRetry} />;
  }
  if (featureFlags().zivUseUnifiedErrorMessage) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV2
          message={ResInfoMessage.documentError}
          imageSize={175}
          isLoading={false}
          onButtonPressed={onRetry}
        />
      </View>
    );
  }
  // The white text is fixed rather than taken from the theme, so this view relies on a dark page
  // behind it.
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Text
        style={{
          fontSize: 20,
          fontWeight: '600',
          lineHeight: 26,
          letterSpacing: 0.15,
          color: '#FFFFFF',
        }}
      >
        Что-то пошло не так
      </Text>
      <View style={{ height: 8 }} />
      <Text style={{ fontSize: 16, fontWeight: '400', lineHeight: 20, color: '#FFFFFF' }}>
        Не удалось загрузить документ
      </Text>
      <View style={{ height: 16 }} />
      <UiKitFilledTextButton text="Обновить" onPressed={onRetry} />
    </View>
  );
}
