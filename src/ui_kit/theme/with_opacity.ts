/** "#RRGGBB" at the given opacity (0 to 1) as "#RRGGBBAA"; the design writes it "colour at N %". */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (match === null) {
    throw new RangeError(`Not an opaque colour: ${color}`);
  }
  const baseAlpha = match[2] === undefined ? 1 : Number.parseInt(match[2], 16) / 255;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * baseAlpha * 255);
  return `#${(match[1] ?? '').toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
