import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface InputDataSlideProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** One slide of the creation: a title, perhaps a subtitle, then its own views. */
export function InputDataSlide({
  title,
  subtitle,
  children,
  testID,
}: InputDataSlideProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    // Focusable, so that a keyboard scrolls a slide that large text makes longer than the screen.
    <ScrollView
      focusable
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16, gap: 16 }}
    >
      <Text accessibilityRole="header" style={[fonts.h6, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>{subtitle}</Text>
      )}
      {children}
    </ScrollView>
  );
}
