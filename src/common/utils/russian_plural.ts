/** A category of the Russian cardinal plural rule (Unicode plural rules). */
export type RussianPluralCategory = 'one' | 'few' | 'many' | 'other';

/** The texts of one counted message; `other` stands in for every category without its own text. */
export interface PluralTexts {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** The category of `n` under the Russian cardinal rule; fractions fall into `other`. */
export function russianPluralCategory(n: number): RussianPluralCategory {
  if (!Number.isInteger(n)) {
    return 'other';
  }
  const i = Math.abs(n);
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (mod10 === 1 && mod100 !== 11) {
    return 'one';
  }
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) {
    return 'few';
  }
  return 'many';
}

/**
 * Chooses the text for a count: the exact zero, one and two texts come first (when the message
 * has them), then the Russian category, then the other text.
 */
export function pluralRu(n: number, texts: PluralTexts): string {
  if (n === 0 && texts.zero !== undefined) {
    return texts.zero;
  }
  if (n === 1 && texts.one !== undefined) {
    return texts.one;
  }
  if (n === 2 && texts.two !== undefined) {
    return texts.two;
  }
  return texts[russianPluralCategory(n)] ?? texts.other;
}
