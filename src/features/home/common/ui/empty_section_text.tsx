import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** What an empty section says inside its card. */
export function EmptySectionText({ text }: { readonly text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return <Text style={[fonts.body1, { color: colors.textSecondary, padding: 16 }]}>{text}</Text>;
}
