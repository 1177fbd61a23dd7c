/** A size in megabytes rounded to one decimal place. */
export function roundedMegabytes(megabytes: number): number {
  return Math.round(megabytes * 10) / 10;
}

/** "12.3 МБ": the rounded size with a point and one digit, "0 МБ" when it rounds to 0. */
export function medcardSizeText(megabytes: number): string {
  const rounded = roundedMegabytes(megabytes);
  return rounded === 0 ? '0 МБ' : `${rounded.toFixed(1)} МБ`;
}
