/*
 * Draws a fixed, decorative vector picture that scales to a square of the given size. The shapes
 * are painted in order, later ones over earlier ones, so the lock has to stay after the card and
 * its body after the shackle whose ends it covers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface MedcardLockPictureProps {
  /**
   * Side of the square in layout units. The drawing uses a 200 by 200 grid, so the default of 140
   * gives 0.7 units for each grid step.
   */
  readonly size?: number;
  readonly testID?: string;
}

/** A medical card under a padlock: the doctor chats' picture while the card waits for its code. */
export function MedcardLockPicture({ size = 140, testID }: MedcardLockPictureProps): ReactNode {
  // Hidden from screen readers, so the text beside it has to carry the meaning.
  return (
    <View testID={testID} aria-hidden style={{ width: size, height: size }}>
      <Svg width="100%" height="100%" viewBox="0 0 200 200">
        <Circle cx={100} cy={104} r={86} fill="#ECF1FB" />
        <Path
          d="M52 44h76a12 12 0 0 1 12 12v100a12 12 0 0 1-12 12H52a12 12 0 0 1-12-12V56a12 12 0 0 1 12-12z"
          fill="#FFFFFF"
        />
        <Path d="M52 44h76a12 12 0 0 1 12 12v14H40V56a12 12 0 0 1 12-12z" fill="#1A5DD0" />
        <Path d="M82 84h16v16h16v16H98v16H82v-16H66v-16h16z" fill="#FF4A37" />
        <Path d="M62 146h56M62 156h36" stroke="#C7D1DF" strokeWidth={6} strokeLinecap="round" />
        <Path d="M128 118v-14a18 18 0 0 1 36 0v14" fill="none" stroke="#0E274D" strokeWidth={9} />
        <Path
          d="M126 116h40a10 10 0 0 1 10 10v28a10 10 0 0 1-10 10h-40a10 10 0 0 1-10-10v-28a10 10 0 0 1 10-10z"
          fill="#0E274D"
        />
        <Circle cx={146} cy={136} r={6} fill="#FFFFFF" />
        <Path d="M146 140v10" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
