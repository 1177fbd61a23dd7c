import { ResWordsForm } from '@/common/resources/res_words_form';
import { russianPluralCategory } from '@/common/utils/russian_plural';

// The counted word takes its first form for the category "one" and its second otherwise.
function word(forms: ResWordsForm, count: number): string {
  return (russianPluralCategory(count) === 'one' ? forms.one : forms.few).toLowerCase();
}

/** The parameterised validation texts. */
export const CustomValidationMessages = {
  lengthRange: (min: number, max: number): string =>
    `Должно быть от ${min} до ${max} ${word(ResWordsForm.symbolGenitive, max)}`,
  minLength: (n: number): string =>
    `Должно быть минимум ${n} ${word(ResWordsForm.symbolGenitive, n)}`,
  maxLength: (n: number): string =>
    `Должно быть не больше ${n} ${word(ResWordsForm.symbolGenitive, n)}`,
  olderThanMin: (age: number): string =>
    `Врач принимает только пациентов с ${age} ${word(ResWordsForm.yearGenitive, age)}`,
  youngerThanMax: (age: number): string =>
    `Врач принимает только пациентов до ${age} ${word(ResWordsForm.yearGenitive, age)}`,
} as const;

/** Reads a named number of an error value such as {"requiredLength": 30}. */
export function errorNumber(error: unknown, name: string): number {
  if (typeof error === 'object' && error !== null && name in error) {
    const value = (error as Record<string, unknown>)[name];
    if (typeof value === 'number') {
      return value;
    }
  }
  return 0;
}
