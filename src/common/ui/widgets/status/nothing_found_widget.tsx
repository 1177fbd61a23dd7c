/*
 * Draws a fixed picture above a fixed line of text, centred across a scroll view so that both can
 * be reached in a low area. The optional testID lands on the text and not on the scroll view, so a
 * lookup by it finds the wording itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** What a search shows in place of its results when none came. */
export function NothingFoundWidget({ testID }: { readonly testID?: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
      <View style={{ height: 32 }} />
      {svgGenImageOf('assets/images/nothing_found.svg').svg()}
      <View style={{ height: 16 }} />
      <Text
        testID={testID}
        style={[fonts.body1, { color: colors.textPrimary, textAlign: 'center' }]}
      >
        Ничего не нашлось
      </Text>
    </ScrollView>
  );
}
