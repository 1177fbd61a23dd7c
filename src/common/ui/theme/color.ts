// Colours are kept as the platform's colour strings: "#RRGGBB" when opaque, else "#RRGGBBAA".

type Channels = readonly [a: number, r: number, g: number, b: number];

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

function toText([a, r, g, b]: Channels): string {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 255 ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour string of a 32-bit ARGB value such as 0xFF1A5DD0. */
export function colorFromArgb(argb: number): string {
  return toText([(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]);
}

function channelsOf(color: string): Channels {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (match === null) {
    throw new RangeError(`Not a colour of the theme: ${color}`);
  }
  const rgb = Number.parseInt(match[1] ?? '', 16);
  const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
  return [alpha, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
}

/** Channel-by-channel interpolation; fractions are cut towards zero as the toolkit does. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channelsOf(from);
  const b = channelsOf(to);
  const mix = (i: 0 | 1 | 2 | 3) =>
    Math.min(255, Math.max(0, Math.trunc(a[i] + (b[i] - a[i]) * t)));
  return toText([mix(0), mix(1), mix(2), mix(3)]);
}
