/*
 * Renders the centred spinner and waiting texts that the repeat visit pages show while a request
 * is running; it holds no state and takes only theme colours and fonts.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

/** The wait of a same-doctor repeat visit while the clinic answers. */
export function LoadingWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The container grows to the height its parent leaves, which is what centres the block
  // vertically. The label gives the spinner a name for screen readers.
  return (
    <View
      testID="appointmentRepeatLoadingWidget"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 }}
    >
      <UiKitSpinner size={43} color={colors.primaryDark} aria-label="Загрузка" />
      <View style={{ alignItems: 'center', gap: 4 }}>
        <Text style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
          Связываемся с клиникой…
        </Text>
        <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
          Займёт не больше минуты
        </Text>
      </View>
    </View>
  );
}
