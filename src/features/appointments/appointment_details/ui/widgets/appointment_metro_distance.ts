/** A station's distance: kilometres with one decimal from 1 km, whole metres below. */
export function metroDistanceText(km: number): string {
  if (km >= 1) {
    return `${km.toFixed(1)} км`;
  }
  // Halves away from zero, as the distance is never negative.
  return `${Math.round(km * 1000)} м`;
}

/** "#RRGGBB" of an opaque ARGB number, for the colour check of the views. */
export function hexOfArgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
