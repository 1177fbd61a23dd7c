/** `StringExtension.limit`: at most `max` characters, cut with no mark. */
export function limit(text: string, max = 200): string {
  return text.length <= max ? text : text.slice(0, max);
}

export const StringExtension = { limit };
