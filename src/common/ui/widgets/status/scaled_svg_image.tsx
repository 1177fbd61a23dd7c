import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { svgGenImageOf } from '../../assets/svg_pictures';

/** Half the screen width, kept between the bounds; the largest side wins when they cross. */
export function scaledSvgSide(
  screenWidth: number,
  largestSide: number,
  smallestSide: number,
): number {
  const half = screenWidth / 2;
  if (half > largestSide) {
    return largestSide;
  }
  if (smallestSide > half) {
    return smallestSide;
  }
  return half;
}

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
  const side = scaledSvgSide(width, largestSide, smallestSide);
  return svgGenImageOf(path).svg({ width: side, height: side });
}
