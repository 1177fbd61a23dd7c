/*
 * Renders a fixed notice with a camera icon; the 30 days are part of the text and are not read
 * from any state or setting.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

/** Tells the patient that the call is recorded and where the recording will be. */
export function VideoIsRecordedWarning(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The text takes flex 1 so that it wraps within the width left beside the icon instead of
  // running past the edge.
  return (
    <View
      testID="videoIsRecordedWarning"
      style={{
        flexDirection: 'row',
        gap: 8,
        padding: 12,
        borderRadius: 12,
        backgroundColor: colors.successLight,
      }}
    >
      <MaterialIcon name="camera" size={20} color={colors.textSuccess} />
      <Text style={[fonts.body2, { flex: 1, color: colors.textPrimary }]}>
        Видеозапись этой консультации будет доступна в течение 30 дней в деталях приёма
      </Text>
    </View>
  );
}
