/**
 * Whether a secret shows in a text. Digits alone (codes, PINs) count only as a word of their own:
 * a longer number, or a random token or id of letters and digits, holds any four digits now and then.
 * A number of milliseconds is no hit either: start-up logs each step's duration, which on a slow
 * machine can equal a test's PIN.
 */
export function secretShowsIn(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) {
    return new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z]| ?ms(?![A-Za-z]))`).test(text);
  }
  return text.includes(secret);
}
