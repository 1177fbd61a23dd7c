/**
 * Cuts a text into words and separators: each separator character is a token of its own and the
 * tokens joined give the text back ("Врач-терапевт" → "Врач", "-", "терапевт").
 */
export function splitWithSaveSplitCharacters(
  text: string,
  separators: ReadonlySet<string>,
): string[] {
  const tokens: string[] = [];
  let lastIsSeparator = true;
  for (const char of text) {
    const isSeparator = separators.has(char);
    if (tokens.length > 0 && !isSeparator && !lastIsSeparator) {
      tokens[tokens.length - 1] += char;
    } else {
      tokens.push(char);
    }
    lastIsSeparator = isSeparator;
  }
  return tokens;
}
