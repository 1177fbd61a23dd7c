/*
 * Fills its parent with a background, a spinner and two lines of text by pinning an absolute view
 * to all four edges. It takes no props and offers nothing to press, so whoever puts it up must
 * also take it down.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

/** The full-screen wait while the state-services login runs; the login's listener closes it. */
export function EsiaLoadingModal(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The spinner's label repeats the last line of text, so a screen reader gets the reason for the
  // wait from either.
  return (
    <View
      testID="authorizationEsiaLoadingModal"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.backgroundPrimary,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <UiKitSpinner
        size="large"
        color={colors.primaryDark}
        accessibilityLabel="Ждём ответ от Госуслуг"
      />
      <View style={{ height: 24 }} />
      <Text style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
        Не закрывайте приложение
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        Ждём ответ от Госуслуг
      </Text>
    </View>
  );
}
