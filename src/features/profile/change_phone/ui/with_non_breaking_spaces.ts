/** Keeps a phone number on one line inside a wrapping text. */
export function withNonBreakingSpaces(text: string): string {
  return text.replaceAll(' ', '\u00a0');
}
