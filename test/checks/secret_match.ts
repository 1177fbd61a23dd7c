/**
 * Whether a secret shows in a text. Digits alone (codes, PINs) count only as a word of their own:
 * a longer number, or a random token or id of letters and digits, holds any four digits now and then.
 * A number of milliseconds is no hit either: start-up logs each step's duration, which on a slow
 * machine can equal a test's PIN. Nor is a part of a date or time ("2026-12-31T10:00",
 * "31.12.2026", "10:00"): logged states carry dates, and a random code can equal this year. Nor
 * is a file named by a number in an address (".../doctors/4821.png"): pictures are named by ids.
 */
export function secretShowsIn(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) {
    const asWord = new RegExp(
      `(?<![0-9A-Za-z]|\\d[-.:/])${secret}(?![0-9A-Za-z]|[-.:/]\\d| ?ms(?![A-Za-z]))`,
      'g',
    );
    return [...text.matchAll(asWord)].some((hit) => !namesAFile(text, hit.index, secret.length));
  }
  return text.includes(secret);
}

function namesAFile(text: string, at: number, length: number): boolean {
  return text[at - 1] === '/' && /^\.[A-Za-z]{2,5}(?![A-Za-z])/.test(text.slice(at + length));
}
