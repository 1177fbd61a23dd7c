import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface FeedbackFormProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The frame of each survey step: a bordered card with a centred title over its content. */
export function FeedbackForm({ title, subtitle, children, testID }: FeedbackFormProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID={testID}
      style={{
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 12,
        paddingVertical: 16,
        gap: 8,
      }}
    >
      <Text
        accessibilityRole="header"
        style={[
          fonts.subtitle1,
          { color: colors.textPrimary, textAlign: 'center', paddingHorizontal: 16 },
        ]}
      >
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
          {subtitle}
        </Text>
      )}
      {children}
    </View>
  );
}
