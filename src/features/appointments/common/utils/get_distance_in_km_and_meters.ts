/**
 * A distance in metres as the workplace fields write it: from a kilometre one decimal with a
 * comma ("1,2 км"), below it the whole metres, cut rather than rounded ("999 м").
 */
export function getDistanceInKmAndMeters(meters: number): string {
  if (meters >= 1000) {
    return `${(meters / 1000).toFixed(1).replace('.', ',')} км`;
  }
  return `${Math.trunc(meters)} м`;
}
