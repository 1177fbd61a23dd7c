// A browser's e-mail field rule widened to internationalised addresses: a local part of letters
// (any script), digits and the listed marks, an at sign, and at least two dot-separated domain
// labels of letters, digits and inner hyphens, each at most 63 long. The mail servers refuse a
// domain without a dot, so «anna@mail» is no address here either. No quoted local parts, no
// comments, no blanks, no address literals.
const letterOrDigit = '\\p{L}\\p{N}';
const label = `[${letterOrDigit}](?:[${letterOrDigit}\\p{M}-]{0,61}[${letterOrDigit}\\p{M}])?`;
const validEmailAddress = new RegExp(
  `^[${letterOrDigit}\\p{M}.!#$%&'*+/=?^_\`{|}~-]+@${label}(?:\\.${label})+$`,
  'u',
);

/** Whether the whole text is one valid e-mail address. */
export function isValidEmailAddress(text: string): boolean {
  return validEmailAddress.test(text);
}
