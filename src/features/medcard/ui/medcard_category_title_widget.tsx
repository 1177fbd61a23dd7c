/*
 * Draws one muted heading line and raises the title's first letter while rendering, so a month
 * name may be passed in lower case; the heading role lets screen readers announce it as one.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** A month's title over its groups: "Март 2024". */
export function MedcardCategoryTitleWidget({ title }: { title: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      role="heading"
      style={[fonts.body2, { color: colors.textSecondary, marginHorizontal: 16, marginTop: 16 }]}
    >
      {toFirstLetterUpperCase(title)}
    </Text>
  );
}
