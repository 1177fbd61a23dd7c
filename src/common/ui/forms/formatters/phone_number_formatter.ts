import {
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/platform/forms/text_editing_value';
import type { CountryModelOldFields } from '@/common/model/country_model';

/** What the digit rule reads of a country. */
type PhoneCountry = Pick<CountryModelOldFields, 'iso' | 'maskForInput'>;

const nonDigit = /[^\d]/g;

function digitsOf(text: string): string {
  return text.replace(nonDigit, '');
}

/**
 * Reduces every edit of a phone field to the digits of the national number and places the
 * cursor among them; the mask formatter that follows lays them out. Russian numbers start
 * with 9: a leading 7 or 8 (the country code) is dropped.
 */
abstract class PhoneDigitsFormatter implements TextInputFormatter {
  readonly separatorEnds = new Set<number>();
  readonly separatorPositions = new Set<number>();
  readonly #country: PhoneCountry | null;

  protected constructor(country: PhoneCountry | null) {
    this.#country = country;
    const mask = country?.maskForInput ?? '';
    for (let i = 0; i < mask.length; i += 1) {
      if (mask[i] !== '#') {
        this.separatorEnds.add(i + 1);
        this.separatorPositions.add(i);
      }
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const country = this.#country;
    if (country === null) {
      return textValue('', 0);
    }
    const isRussia = country.iso === 'RU';
    const end = newValue.selection.end;
    const oldEnd = oldValue.selection.end;
    const atEnd = end === newValue.text.length;
    const movedForward = oldEnd < end && !atEnd;
    const firstDeleted = end < oldEnd && !atEnd && oldEnd === 1;
    const separatorCount = this.separatorsBefore(end);

    // Deleting the first digit while more follow is refused.
    if (isRussia && firstDeleted) {
      return textValue(digitsOf(oldValue.text), oldEnd - separatorCount);
    }

    const oldDigits = digitsOf(oldValue.text);
    let newDigits = digitsOf(newValue.text);
    if (isRussia && oldDigits.startsWith('9') && newDigits !== '' && !newDigits.startsWith('9')) {
      newDigits = `9${newDigits}`;
    }
    let cursor = end - separatorCount;
    if (movedForward && this.separatorPositions.has(oldEnd)) {
      cursor += 1;
    }
    let text: string;
    if (isRussia) {
      const firstNine = newDigits.indexOf('9');
      text = firstNine < 0 ? '' : newDigits.slice(firstNine, firstNine + 10);
    } else {
      text = newDigits.slice(0, phoneLength(country.maskForInput));
    }
    if (atEnd) {
      // An edit at the end keeps the cursor at the end, also when a 9 was put in front.
      cursor = Math.max(end, text.length);
    }
    return textValue(text, cursor);
  }

  // Walks the separator ends from the last one back: the count of those not after `end`.
  private separatorsBefore(end: number): number {
    const ends = [...this.separatorEnds];
    for (let i = ends.length - 1; i >= 0; i -= 1) {
      const separatorEnd = ends[i];
      if (separatorEnd !== undefined && separatorEnd <= end) {
        return i + 1;
      }
    }
    return 0;
  }
}

function phoneLength(mask: string): number {
  return mask.split('#').length - 1;
}

/** The phone digits of a country; always followed by the mask formatter of its mask. */
export class PhoneNumberFormatter extends PhoneDigitsFormatter {
  constructor(readonly country: PhoneCountry) {
    super(country);
  }
}

/** The same rule over the older sign-in flow's country; without one every edit is emptied. */
export class _PhoneNumberFormatter extends PhoneDigitsFormatter {
  constructor(readonly country: PhoneCountry | null) {
    super(country);
  }
}

/** The mask of a country's phone field: "#" becomes a digit slot "9". */
export function phoneInputMask(maskForInput: string): string {
  return maskForInput.replace(/#/g, '9');
}
