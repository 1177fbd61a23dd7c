import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsConnectionLost } from '@/common/ui/widgets/status/use_is_connection_lost';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface ProfileAccountErrorProps {
  readonly onRetry: () => void;
}

/**
 * Where the account's card stands when the account could not be read; it tells a missing
 * connection from a fault. The tab reads it again by itself once the connection is back.
 */
export function ProfileAccountError({ onRetry }: ProfileAccountErrorProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isConnectionLost = useIsConnectionLost();
  const noConnection = ResInfoMessage.noConnection;
  return (
    <View
      testID="profileScreenAccountError"
      accessibilityRole="alert"
      style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 }}
    >
      <Text style={[fonts.body2, { flex: 1, color: colors.textSecondary }]}>
        {isConnectionLost ? noConnection.title : 'Данные не загрузились.'}
      </Text>
      <UiKitTextButtonOld
        testID="profileScreenAccountRetryButton"
        text={(isConnectionLost ? noConnection.buttonText : null) ?? 'Обновить'}
        color={colors.primaryDark}
        onPressed={onRetry}
      />
    </View>
  );
}
