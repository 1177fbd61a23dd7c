import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** The picture, title and text that head each page of the deletion. */
export function DeletionPageHeader({
  picture,
  title,
  text,
}: {
  picture: string;
  title: string;
  text: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, gap: 16 }}>
      {svgGenImageOf(picture).svg({ width: 150, height: 150 })}
      <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
        {title}
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        {text}
      </Text>
    </View>
  );
}
