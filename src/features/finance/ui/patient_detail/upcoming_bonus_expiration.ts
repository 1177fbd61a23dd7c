/**
 * A card's bonuses that are still to burn out; none once the date has passed, which a server may
 * still send and which would read as a date to come.
 */
export function upcomingBonusExpiration<E extends { readonly expirationDt: Date }>(
  expiration: E | null,
  now: Date = new Date(),
): E | null {
  return expiration === null || expiration.expirationDt.getTime() <= now.getTime()
    ? null
    : expiration;
}
