/*
 * Tests the app's validators one at a time on bare controls, then the sets that combine them for
 * the name and birth date fields. The clock is held because the date rules compare with today,
 * which makes 1925 the oldest accepted year and 16.06.2025 a future day. A rule that passes gives
 * null, and one that fails gives an object under its key. Null and an empty text are tested apart,
 * since some rules treat them differently.
 */
import { FormControl } from '@/platform/forms/form_control';

import { CustomValidators } from './custom_validators';
import { ValidatorSets } from './validator_sets';

/**
 * The control has no validators of its own: each test calls a rule on it by hand and looks at what
 * the rule returns.
 */
const control = (value: string | null) => new FormControl<string>({ value });

// Today is 15 June 2025 at noon for every date rule.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});

describe('fullDate', () => {
  // 29 February passes in 2024 (divisible by 4) and in 2000 (divisible by 400) but fails in 2100,
  // which is divisible by 100 and not by 400. The year limit is 2025 - 100 = 1925, so 1924 fails.
  // "1.1.2020" fails on its shape before any number is read.
  it.each([
    ['29.02.2024', null],
    ['29.02.2000', null],
    ['28.02.2023', null],
    ['31.12.2024', null],
    ['01.01.1925', null],
    ['', null],
    ['29.02.2023', { date: true }],
    ['29.02.2100', { date: true }],
    ['31.04.2020', { date: true }],
    ['00.05.2020', { date: true }],
    ['12.13.2020', { date: true }],
    ['32.01.2020', { date: true }],
    ['31.12.1924', { date: true }],
    ['1.1.2020', { date: true }],
    ['01.01.20', { date: true }],
  ])('%j', (text, expected) => {
    expect(CustomValidators.fullDate()(control(text))).toEqual(expected);
  });

  it('passes an absent value', () => {
    expect(CustomValidators.fullDate()(control(null))).toBeNull();
  });
});

describe('monthYearDate', () => {
  it.each([
    ['12.2020', null],
    ['01.1925', null],
    ['', null],
    ['13.2020', { date: true }],
    ['00.2020', { date: true }],
    ['12.1924', { date: true }],
    ['1.2020', { date: true }],
  ])('%j', (text, expected) => {
    expect(CustomValidators.monthYearDate()(control(text))).toEqual(expected);
  });
});

describe('inputDateNotAfterCurrentDate', () => {
  // The length picks the reading: 7 characters are month.year, 10 are a full date, and the rest
  // pass. The current month passes as a whole. Today passes because its midnight lies before the
  // fixed noon.
  it.each([
    ['15.06.2025', null],
    ['14.06.2025', null],
    ['16.06.2025', { date: true }],
    ['01.01.2026', { date: true }],
    ['06.2025', null],
    ['07.2025', { date: true }],
    ['01.2026', { date: true }],
    // A partly typed full date of 7 characters reads as month.year with a tiny year.
    ['16.06.2', null],
    ['16.06', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(CustomValidators.inputDateNotAfterCurrentDate()(control(text))).toEqual(expected);
  });
});

describe('olderThanMin', () => {
  // 31.02.2026 is no real day, so it passes here although its year is still to come; `fullDate` is
  // the rule that rejects it.
  it.each([
    ['15.06.2025', null],
    ['01.01.1990', null],
    ['16.06.2025', { olderThanMin: { minAge: 0, value: '16.06.2025' } }],
    ['31.02.2026', null],
    ['16.06', null],
  ])('%j', (text, expected) => {
    expect(CustomValidators.olderThanMin()(control(text))).toEqual(expected);
  });
});

describe('lengthRange', () => {
  const fails = { lengthRange: { minLength: 2, maxLength: 30 } };
  // Both limits are inclusive: 2 and 30 letters pass, 1 and 31 fail. An empty text counts as too
  // short, while null passes.
  it.each([
    ['а', fails],
    ['ан', null],
    ['а'.repeat(30), null],
    ['а'.repeat(31), fails],
    ['', fails],
    [null, null],
  ])('%j', (text, expected) => {
    expect(CustomValidators.lengthRange()(control(text))).toEqual(expected);
  });
});

describe('cyrillic', () => {
  // Ё and ё are listed in the pattern by themselves because they lie outside the range from А to
  // я. The apostrophe is not listed, so "Д'Артаньян" fails. An empty text passes although the
  // pattern asks for at least one character.
  it.each([
    ['Римский-Корсаков', true],
    ['Фёдор', true],
    ['ЁЛКИН', true],
    ['Анна Мария', true],
    ['', true],
    ['Anna', false],
    ['Анна2', false],
    ["Д'Артаньян", false],
  ])('%j passes: %s', (text, passes) => {
    const errors = CustomValidators.cyrillic(control(text));
    expect(errors).toEqual(
      passes ? null : { cyrillic: { requiredPattern: '^[А-Яа-я-ёЁ ]+$', actualValue: text } },
    );
  });
});

describe('requiredPatronymic', () => {
  // Two spaces count as empty, the same as null.
  it.each([
    [null, { requiredPatronymic: true }],
    ['  ', { requiredPatronymic: true }],
    ['Иванович', null],
  ])('%j', (text, expected) => {
    expect(CustomValidators.requiredPatronymic(control(text))).toEqual(expected);
  });
});

describe('ValidatorSets', () => {
  // Validators run as the control is created, so `errors` can be read at once, without touching
  // the field.
  const errorsOf = (set: ValidatorSets, value: string | null) =>
    new FormControl<string>({ value, validators: set.validators }).errors;

  // A surname may be one letter long, while a forename needs two. The Latin "A" breaks two
  // forename rules, and both errors are reported together. An empty surname gives only `required`,
  // since the alphabet rule lets it pass.
  it.each([
    ['surname', ValidatorSets.surname, 'Ё', {}],
    ['surname', ValidatorSets.surname, '', { required: true }],
    [
      'surname',
      ValidatorSets.surname,
      'а'.repeat(31),
      { maxLength: { requiredLength: 30, actualLength: 31 } },
    ],
    ['forename', ValidatorSets.forename, 'А', { lengthRange: { minLength: 2, maxLength: 30 } }],
    [
      'forename',
      ValidatorSets.forename,
      'A',
      {
        cyrillic: { requiredPattern: '^[А-Яа-я-ёЁ ]+$', actualValue: 'A' },
        lengthRange: { minLength: 2, maxLength: 30 },
      },
    ],
    ['patronymic', ValidatorSets.patronymic, null, { requiredPatronymic: true }],
  ])('%s of %j', (_name, set, value, expected) => {
    expect(errorsOf(set, value)).toEqual(expected);
  });

  it('gives a future birth date "date" before "olderThanMin"', () => {
    // Object keys keep the order in which they were added, so this checks the order of the rules.
    // With `date` in front, the birth date form shows "Дата указана неверно" for such a day and
    // not the age text.
    expect(Object.keys(errorsOf(ValidatorSets.birthDate(), '16.06.2025'))).toEqual([
      'date',
      'olderThanMin',
    ]);
  });

  it('shares the name lists and builds the birth-date list anew', () => {
    expect(ValidatorSets.surname).toBe(ValidatorSets.surname);
    // `birthDate()` is called twice and the rules at the same position are compared by identity:
    // equal behaviour is not enough, they must be separate functions.
    expect(ValidatorSets.birthDate().validators[1]).not.toBe(
      ValidatorSets.birthDate().validators[1],
    );
  });
});
