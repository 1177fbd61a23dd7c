import { pluralRu } from '@/common/utils/russian_plural';

/**
 * How much of a field's limit a text takes. A field's `maxLength` counts UTF-16 units (the
 * browser's and the phones' text inputs, and the database's length checks), so an emoji takes
 * two: a counter that counted it as one would show room in a field that takes no more.
 */
export function limitLength(text: string | null | undefined): number {
  return text?.length ?? 0;
}

/** "Осталось 12 символов", "Остался 1 символ", "Осталось 3 символа". */
export function charactersLeftText(left: number): string {
  return pluralRu(left, {
    one: `Остался ${String(left)} символ`,
    few: `Осталось ${String(left)} символа`,
    other: `Осталось ${String(left)} символов`,
  });
}

/**
 * What a field without a counter says once `used` has reached nine tenths of its limit: how much
 * is left, so that a field that stops taking keys never does so unseen. None before that.
 */
export function charactersLeftNote(used: number, maxLength: number): string | null {
  const left = maxLength - used;
  return left <= maxLength / 10 ? charactersLeftText(Math.max(0, left)) : null;
}
