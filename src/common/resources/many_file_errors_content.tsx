import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface ManyFileErrorsContentProps {
  formats: string;
  megabytes: number;
}

function Bullet({ text }: { text: string }): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  return (
    <View style={styles.bulletRow}>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>{'\u2022'}</Text>
      <Text style={[fonts.body1, styles.bulletText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/** What the file picker asks of the files it refused: their size and their format. */
export function ManyFileErrorsContent({
  formats,
  megabytes,
}: ManyFileErrorsContentProps): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  const text = [fonts.body1, { color: colors.textSecondary }];
  return (
    <View style={styles.column}>
      <Text style={text}>Проверьте размер и формат.</Text>
      <Text style={text}>Должно быть так:</Text>
      <Bullet text={`до ${megabytes} МБ`} />
      <Bullet text={formats} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  bulletRow: { flexDirection: 'row' },
  bulletText: { marginLeft: 8, flexShrink: 1 },
});
