/**
 * Whether a secret shows in a text. Digits alone (codes, PINs) count only as a word of their own:
 * a longer number, or a random token or id of letters and digits, holds any four digits now and then.
 * A number of milliseconds is no hit either: start-up logs each step's duration, which on a slow
 * machine can equal a test's PIN. Nor is a part of a date or time ("2026-12-31T10:00",
 * "31.12.2026", "10:00"): logged states carry dates, and a random code can equal this year.
 */
export function secretShowsIn(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) {
    return new RegExp(
      `(?<![0-9A-Za-z]|\\d[-.:/])${secret}(?![0-9A-Za-z]|[-.:/]\\d| ?ms(?![A-Za-z]))`,
    ).test(text);
  }
  return text.includes(secret);
}
