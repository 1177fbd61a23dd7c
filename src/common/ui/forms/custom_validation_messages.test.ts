/*
 * Pins the exact validation texts, first through the app-wide table by error key and then through
 * the functions that take numbers. The counted word has to agree with its number, so the numbers
 * are chosen around the Russian plural rule.
 */
import { appValidationMessages } from './custom_reative_form_config';
import { CustomValidationMessages } from './custom_validation_messages';

describe('the app-wide validation messages', () => {
  const messages = appValidationMessages();

  // The error values have the shape the validators report; only the limits reach the text, so
  // `actualLength` changes nothing.
  it.each([
    ['required', true, 'Обязательное поле'],
    ['min', true, 'Некорректное значение'],
    ['max', true, 'Некорректное значение'],
    ['minLength', { requiredLength: 2, actualLength: 1 }, 'Слишком мало символов'],
    ['maxLength', { requiredLength: 30, actualLength: 31 }, 'Должно быть не больше 30 символов'],
    ['cyrillic', { requiredPattern: '', actualValue: 'A' }, 'Используйте только кириллицу'],
    ['date', true, 'Дата указана неверно'],
    ['lengthRange', { minLength: 2, maxLength: 30 }, 'Должно быть от 2 до 30 символов'],
  ])('%s', (key, error, text) => {
    expect(messages[key]?.(error)).toBe(text);
  });

  // A form that uses one of these rules has to bring its own text, as the birth date and name
  // forms do.
  it.each(['requiredPatronymic', 'olderThanMin', 'youngerThanMax'])(
    'leaves %s to the forms that word it themselves',
    (key) => {
      expect(messages[key]).toBeUndefined();
    },
  );
});

describe('CustomValidationMessages', () => {
  // 1 and 21 take the singular form, while 11 does not although it ends in 1. 3 and 0 share the
  // form used for 11, because these phrases have only two forms.
  it.each([
    [1, 'Должно быть не больше 1 символа', 'Врач принимает только пациентов с 1 года'],
    [11, 'Должно быть не больше 11 символов', 'Врач принимает только пациентов с 11 лет'],
    [21, 'Должно быть не больше 21 символа', 'Врач принимает только пациентов с 21 года'],
    [3, 'Должно быть не больше 3 символов', 'Врач принимает только пациентов с 3 лет'],
    [0, 'Должно быть не больше 0 символов', 'Врач принимает только пациентов с 0 лет'],
  ])('counts %i', (n, maxLength, olderThanMin) => {
    expect(CustomValidationMessages.maxLength(n)).toBe(maxLength);
    expect(CustomValidationMessages.olderThanMin(n)).toBe(olderThanMin);
  });

  it('words the range by its upper bound and the upper age', () => {
    expect(CustomValidationMessages.lengthRange(1, 21)).toBe('Должно быть от 1 до 21 символа');
    expect(CustomValidationMessages.youngerThanMax(18)).toBe(
      'Врач принимает только пациентов до 18 лет',
    );
  });
});
