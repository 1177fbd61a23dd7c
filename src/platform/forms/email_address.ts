// The HTML rule for a valid e-mail address, the one a browser's e-mail field applies: a local
// part of letters, digits and the listed marks, an at sign, and dot-separated domain labels of
// letters, digits and inner hyphens, each at most 63 long. No quoted local parts, no comments,
// no blanks, no address literals.
const validEmailAddress =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether the whole text is one valid e-mail address. */
export function isValidEmailAddress(text: string): boolean {
  return validEmailAddress.test(text);
}
