import {
  removeExtraSpaces,
  toFirstLetterUpperCase,
  upFirstLetter,
} from '@/common/ui/extensions/string_extension';

/** A name part as it is sent: single spaces, every word and every hyphenated part capitalised. */
export function formatFioPart(text: string): string {
  const words = removeExtraSpaces(text).split(' ').map(toFirstLetterUpperCase).join(' ');
  return words.split('-').map(upFirstLetter).join('-');
}
