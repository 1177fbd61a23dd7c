/*
 * Draws a horizontal orange-to-red gradient behind whatever children it is given. The SVG fills
 * the box absolutely and comes before the children, so they are painted over it, while the box
 * takes its size from the children and the caller's style.
 */
import { type ReactNode, useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { clubOrange, clubRed } from './club_gradient';

export interface ClubGradientViewProps {
  readonly style?: ViewStyle;
  readonly children?: ReactNode;
}

/** A box on the orange-to-red club gradient that marks every club element of the booking. */
export function ClubGradientView({ style, children }: ClubGradientViewProps): ReactNode {
  // `useId` may return punctuation, which is stripped so the id can stand inside `url(#...)`; each
  // mounted view still gets its own gradient id.
  const id = `clubGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={clubOrange} />
            <Stop offset={1} stopColor={clubRed} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
