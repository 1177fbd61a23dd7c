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

/** A text held within a limit, and whether the change that made it was cut to fit. */
interface FittedText {
  readonly text: string;
  readonly isCut: boolean;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * `typed` held within `maxLength`: what the change from `previous` put in (a paste, a key) keeps
 * its beginning, as much as there is room for, and the text around it stays, as a field's own
 * limit keeps it. An emoji is never split.
 */
export function fitToLimit(previous: string, typed: string, maxLength: number): FittedText {
  if (limitLength(typed) <= maxLength) {
    return { text: typed, isCut: false };
  }
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < typed.length - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end += 1;
  }
  const inserted = typed.slice(start, typed.length - end);
  const room = Math.max(0, maxLength - (typed.length - inserted.length));
  let kept = inserted.slice(0, room);
  if (kept.length > 0 && isHighSurrogate(kept.charCodeAt(kept.length - 1))) {
    kept = kept.slice(0, -1);
  }
  const text = typed.slice(0, start) + kept + typed.slice(typed.length - end);
  return { text: text.slice(0, maxLength), isCut: true };
}
