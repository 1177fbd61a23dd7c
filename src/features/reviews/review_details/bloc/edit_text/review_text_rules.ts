import { ResWordsForm } from '@/common/resources/res_words_form';

/** The three texts together, trimmed, must reach this many characters. */
export const minReviewLetters = 200;
export const maxFieldLength = 5000;

// Six capitals in a row; "Ё" lies outside А–Я and is left out on purpose.
const capitalsRun = /[A-ZА-Я]{6}/u;

/** The message a review text field shows, or null. */
export function validateReviewField(text: string | null | undefined): string | null {
  if (text === null || text === undefined) {
    return null;
  }
  if (capitalsRun.test(text)) {
    return 'Пожалуйста, не пишите заглавными буквами';
  }
  return lengthMessageOf(text);
}

/** The length rule alone: the answer fields take capitals. */
export function lengthMessageOf(text: string): string | null {
  return text.length > maxFieldLength
    ? `Сократите количество символов на ${text.length - maxFieldLength}`
    : null;
}

/** "Добавьте ещё N символов в одно из трёх полей." */
export function shortageNoteOf(lettersLeft: number): string {
  const word = ResWordsForm.symbolNominative.formFor(lettersLeft).toLowerCase();
  return `Добавьте ещё ${lettersLeft} ${word} в одно из трёх полей.`;
}
