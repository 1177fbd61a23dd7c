function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * "yyyy-MM-dd" of the value's local calendar date. Cut from the UTC text, 5 March 23:30 in a
 * zone east of Greenwich would be sent as 5 March and west of it as 6 March.
 */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
