/** The sideways shift at progress t (0 to 1): `count` full swings of `distance`, ending at rest. */
export function shakeOffsetAt(t: number, count: number, distance: number): number {
  return Math.sin(2 * Math.PI * count * t) * distance;
}
