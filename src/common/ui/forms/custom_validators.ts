import type { AbstractControl } from '@/platform/forms/abstract_control';
import type { ValidationErrors, Validator } from '@/platform/forms/types';
import { Validators } from '@/platform/forms/validators';
import { getDateTimeFromStringWithIncorrectOrder, olderThan } from '@/common/utils/format_utils';

import { DateInputMode } from './date_input_mode';

const dateError: ValidationErrors = { date: true };

const cyrillicPattern = /^[А-Яа-я-ёЁ ]+$/;

function textOf(control: AbstractControl<unknown>): string | null {
  const value = control.value;
  if (value === null || value === undefined) {
    return null;
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isDateHasCorrectFormat(text: string, mode: DateInputMode): boolean {
  return mode === DateInputMode.fullDate
    ? /^\d\d\.\d\d\.\d\d\d\d$/.test(text)
    : /^\d\d\.\d\d\d\d$/.test(text);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isErrorInFebruary(day: number, month: number, year: number): boolean {
  return month === 2 && day > (isLeapYear(year) ? 29 : 28);
}

function isMonthLong(month: number): boolean {
  return [1, 3, 5, 7, 8, 10, 12].includes(month);
}

function isDayNotValid(day: number, month: number): boolean {
  return day < 1 || day > (isMonthLong(month) ? 31 : 30);
}

function isMonthOrYearNotValid(month: number, year: number): boolean {
  return month < 1 || month > 12 || year < new Date().getFullYear() - 100;
}

function splitNumbers(text: string): number[] {
  return text.split('.').map((part) => Number.parseInt(part, 10));
}

function isInputMonthAndYearAfterCurrent(month: number, year: number): boolean {
  const now = new Date();
  const currentYear = now.getFullYear();
  return year > currentYear || (year === currentYear && month > now.getMonth() + 1);
}

function isInputFullDateAfterCurrentDate(text: string): boolean {
  const [year, month, day] = text
    .split('.')
    .reverse()
    .map((part) => Number.parseInt(part, 10));
  if (year === undefined || month === undefined || day === undefined) {
    return false;
  }
  const date = new Date(year, month - 1, day);
  return !Number.isNaN(date.getTime()) && date.getTime() > Date.now();
}

/** The app's own rules; each factory makes a new validator. */
export const CustomValidators = {
  /** A real day.month.year date, the year at most 100 years back; empty passes. */
  fullDate(): Validator {
    return (control) => {
      const text = textOf(control);
      if (text === null || text === '') {
        return null;
      }
      if (!isDateHasCorrectFormat(text, DateInputMode.fullDate)) {
        return dateError;
      }
      const [day = 0, month = 0, year = 0] = splitNumbers(text);
      if (
        isErrorInFebruary(day, month, year) ||
        isDayNotValid(day, month) ||
        isMonthOrYearNotValid(month, year)
      ) {
        return dateError;
      }
      return null;
    };
  },

  /** A real month.year, the year at most 100 years back; empty passes. */
  monthYearDate(): Validator {
    return (control) => {
      const text = textOf(control);
      if (text === null || text === '') {
        return null;
      }
      if (!isDateHasCorrectFormat(text, DateInputMode.monthAndYear)) {
        return dateError;
      }
      const [month = 0, year = 0] = splitNumbers(text);
      return isMonthOrYearNotValid(month, year) ? dateError : null;
    };
  },

  /** A month.year or day.month.year text that lies after today fails; other lengths pass. */
  inputDateNotAfterCurrentDate(): Validator {
    return (control) => {
      const text = textOf(control);
      if (text === null) {
        return null;
      }
      if (text.length === 7) {
        const [month = 0, year = 0] = splitNumbers(text);
        return isInputMonthAndYearAfterCurrent(month, year) ? dateError : null;
      }
      if (text.length === 10) {
        return isInputFullDateAfterCurrentDate(text) ? dateError : null;
      }
      return null;
    };
  },

  /** The day must have begun already; texts that are no date pass (other rules catch them). */
  olderThanMin(): Validator {
    return (control) => {
      const text = textOf(control);
      if (text === null) {
        return null;
      }
      const date = getDateTimeFromStringWithIncorrectOrder(text);
      if (date === null || olderThan(date)) {
        return null;
      }
      return { olderThanMin: { minAge: 0, value: text } };
    };
  },

  /** No maximum age is configured, so every value passes. */
  youngerThanMax(): Validator {
    return () => null;
  },

  /** 2 to 30 characters; an absent value passes, an empty text fails. */
  lengthRange(): Validator {
    const min = Validators.minLength(2);
    const max = Validators.maxLength(30);
    return (control) =>
      min(control) === null && max(control) === null
        ? null
        : { lengthRange: { minLength: 2, maxLength: 30 } };
  },

  /** Russian letters, Ё, hyphens and spaces only; empty passes. */
  cyrillic: Validators.pattern(cyrillicPattern, 'cyrillic'),

  /** The layer's required rule, reported under its own key so forms can word it themselves. */
  requiredPatronymic: ((control) =>
    Validators.required(control) === null ? null : { requiredPatronymic: true }) as Validator,
} as const;
