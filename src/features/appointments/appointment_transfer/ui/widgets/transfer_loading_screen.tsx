import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

/** The wait while the clinic answers: a spinner and two lines under it. */
export function TransferLoadingScreen(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="appointmentTransferLoadingScreen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      <ScreenLoadingIndicator label="Связываемся с клиникой" />
      <View style={{ height: 16 }} />
      <Text style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
        Связываемся с клиникой…
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        Займёт не больше минуты
      </Text>
    </View>
  );
}
