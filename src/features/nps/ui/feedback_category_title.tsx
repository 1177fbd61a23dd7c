import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface FeedbackCategoryTitleProps {
  readonly text: string;
}

/** The light band that opens one part of the survey's questions. */
export function FeedbackCategoryTitle({ text }: FeedbackCategoryTitleProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ backgroundColor: colors.backgroundSecondary, paddingVertical: 8 }}>
      <Text style={[fonts.subtitle2, { color: colors.textPrimary, textAlign: 'center' }]}>
        {text}
      </Text>
    </View>
  );
}
