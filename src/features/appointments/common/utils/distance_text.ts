/**
 * A distance as the booking views write it: from a kilometre on with one rounded decimal and a
 * comma ("1,2 км"), below it in whole metres, cut and not rounded ("999 м").
 */
export function getDistanceInKmAndMeters(meters: number): string {
  if (meters >= 1000) {
    return `${(Math.round(meters / 100) / 10).toFixed(1).replace('.', ',')} км`;
  }
  return `${String(Math.trunc(meters))} м`;
}
