/*
 * Turns the window width and two bounds into one side, used as both width and height.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { svgGenImageOf } from '../../assets/svg_pictures';
import { scaledSvgSide } from './scaled_svg_side';

export interface ScaledSvgImageProps {
  path: string;
  largestSide: number;
  smallestSide: number;
}

/** A square SVG picture that follows the screen width. */
export function ScaledSvgImage({
  path,
  largestSide,
  smallestSide,
}: ScaledSvgImageProps): ReactNode {
  const { width } = useWindowDimensions();
  // Equal bounds fix the side: 175 and 175 give 175 on a screen of any width.
  const side = scaledSvgSide(width, largestSide, smallestSide);
  return svgGenImageOf(path).svg({ width: side, height: side });
}
