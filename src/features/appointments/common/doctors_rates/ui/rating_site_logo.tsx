import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { G, Path, Text } from 'react-native-svg';

import { interFontFaces } from '@/common/ui/theme/inter_font';

export interface RatingSiteLogoProps {
  /** The rating site's name, which the logo spells and screen readers read. */
  readonly name: string;
  readonly testID?: string;
}

const height = 20;

/** The rating site's mark and name, 20 points high, after "Отзыв через". */
export function RatingSiteLogo({ name, testID }: RatingSiteLogoProps): ReactNode {
  // The name's width at 15 points, without measuring text: about 9 points a letter.
  const width = 26 + name.length * 9;
  return (
    <View testID={testID} role="img" aria-label={name} style={{ width, height }}>
      <Svg aria-hidden width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Path
          d="M6 0h8a6 6 0 0 1 6 6v8a6 6 0 0 1 -6 6h-8a6 6 0 0 1 -6 -6v-8a6 6 0 0 1 6 -6z"
          fill="#1A5DD0"
        />
        <Path
          d="M10 3.5l1.9 4 4.3.5-3.2 3 .9 4.3L10 13.2l-3.9 2.1.9-4.3-3.2-3 4.3-.5z"
          fill="#FFFFFF"
        />
        <G transform="translate(26 15)">
          <Text fontSize={15} fontFamily={interFontFaces[600]} fill="#111111">
            {name}
          </Text>
        </G>
      </Svg>
    </View>
  );
}
