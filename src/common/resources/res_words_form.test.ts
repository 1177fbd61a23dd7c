/*
 * Checks that a count picks the right Russian word form, alone and in a phrase joined from two
 * word sets, and that a constant read twice is the same object.
 */
import { ResWordsForm } from './res_words_form';

describe('ResWordsForm.formFor', () => {
  it.each([
    [0, 'лет'],
    [1, 'год'],
    [2, 'года'],
    [4, 'года'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [14, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [25, 'лет'],
    [101, 'год'],
    [111, 'лет'],
  ])('years: %i → %s', (n, form) => {
    // The teens take `many` whatever their last digit: 11 and 111 give «лет», while 21 and 101
    // give «год».
    expect(ResWordsForm.yearDeclension.formFor(n)).toBe(form);
  });

  it.each([
    [1, 'Осталась 1 попытка'],
    [2, 'Осталось 2 попытки'],
    [5, 'Осталось 5 попыток'],
    [21, 'Осталась 21 попытка'],
  ])('builds the remaining-attempts phrase for %i', (n, phrase) => {
    // Both words are picked by the same n, so verb and noun stay in agreement: 21 gives «Осталась»
    // with «попытка».
    const left = ResWordsForm.leftDeclension.formFor(n);
    const attempts = ResWordsForm.authorizationCountDeclension.formFor(n);
    expect(`${left} ${n} ${attempts}`).toBe(phrase);
  });

  it('gives equal few and many forms where the word has them', () => {
    // This constant is stored capitalised as «Лет», so the case is levelled before comparing.
    expect(ResWordsForm.yearGenitive.formFor(2).toLowerCase()).toBe('лет');
    expect(ResWordsForm.folderDeclension.formFor(0)).toBe('папок');
  });

  it('creates each constant once', () => {
    expect(ResWordsForm.dayDeclension).toBe(ResWordsForm.dayDeclension);
    expect(ResWordsForm.dayDeclension.formFor(3)).toBe('дня');
  });
});
