/**
 * Cuts a text into words and separators: each separator character is a token of its own and the
 * tokens joined give the text back ("Врач-терапевт" → "Врач", "-", "терапевт").
 */
export function splitWithSaveSplitCharacters(
  text: string,
  separators: ReadonlySet<string>,
): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const char of text) {
    if (separators.has(char)) {
      if (word !== '') {
        tokens.push(word);
        word = '';
      }
      tokens.push(char);
    } else {
      word += char;
    }
  }
  if (word !== '') {
    tokens.push(word);
  }
  return tokens;
}
