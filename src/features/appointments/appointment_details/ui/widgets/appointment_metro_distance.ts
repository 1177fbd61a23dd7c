/** "#RRGGBB" of an opaque ARGB number, for the colour check of the views. */
export function hexOfArgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
