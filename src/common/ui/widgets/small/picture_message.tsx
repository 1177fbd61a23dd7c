import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface PictureMessageProps {
  /** The asset path of the picture. */
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}

/**
 * The picture, heading and text of a page or sheet that tells one thing. They go into the
 * caller's own column, which sets the spacing between them.
 */
export function PictureMessage({ picture, title, text }: PictureMessageProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <>
      {svgGenImageOf(picture).svg({ width: 150, height: 150 })}
      <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
        {title}
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        {text}
      </Text>
    </>
  );
}
