/** `StringExtension.limit`: at most `max` characters, cut with no mark. */
export function limit(text: string, max = 200): string {
  return text.length <= max ? text : text.slice(0, max);
}

/** Runs of plain spaces become one space; tabs and line breaks stay as they are. */
export function collapseSpaces(text: string): string {
  return text.replace(/ +/g, ' ');
}

export function removeExtraSpaces(text: string): string {
  return collapseSpaces(text).trim();
}

/** "пОЗЖЕ" → "Позже": the labels of dialog buttons and snack-bar actions go through this. */
export function toFirstLetterUpperCase(text: string): string {
  if (text.length === 0) {
    return text;
  }
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function upFirstLetter(text: string): string {
  if (text.length === 0) {
    return text;
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const StringExtension = {
  limit,
  collapseSpaces,
  removeExtraSpaces,
  toFirstLetterUpperCase,
  upFirstLetter,
};
