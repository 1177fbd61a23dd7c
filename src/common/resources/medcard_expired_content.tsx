import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { colorFromArgb } from '@/common/ui/theme/color';

const lines = [
  'Можно открыть через поддержку',
  'Или привязать медкарту к другой почте. В этом случае все документы будут удалены.',
];

/** Two dotted lines under the title of the closed medical card. */
export function MedcardExpiredContent(): ReactNode {
  const fonts = useFonts();
  return (
    <View style={styles.column}>
      {lines.map((line) => (
        <View key={line} style={styles.row}>
          <View style={styles.dot} />
          <Text style={[fonts.body1, styles.text]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: colorFromArgb(0xff607a93),
  },
  text: { flex: 1, textAlign: 'left' },
});
