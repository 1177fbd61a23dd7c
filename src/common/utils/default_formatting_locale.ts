// The language that number and date formatting follow. The runner starts it as "ru"; the locale
// step replaces it with the language of the chosen locale.

let current = 'ru';

export function getDefaultFormattingLocale(): string {
  return current;
}

export function setDefaultFormattingLocale(languageCode: string): void {
  current = languageCode;
}
