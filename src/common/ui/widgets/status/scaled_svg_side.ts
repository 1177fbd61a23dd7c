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
