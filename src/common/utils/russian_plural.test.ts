/*
 * Checks the Russian plural category of a number and the choice of text built on it. The table
 * sets the teens against numbers with the same last digit, such as 11 and 21.
 */
import { pluralRu, russianPluralCategory } from './russian_plural';

describe('russianPluralCategory', () => {
  it.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [121, 'one'],
    [1000001, 'one'],
    [1.5, 'other'],
  ])('%d is %s', (n, category) => {
    expect(russianPluralCategory(n)).toBe(category);
  });
});

describe('pluralRu', () => {
  const texts = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };

  it('prefers the exact zero, one and two texts', () => {
    // The exact texts match the whole number, not its last digit: 22 gives "few", not "two".
    expect([0, 1, 2, 3, 21, 22].map((n) => pluralRu(n, texts))).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'one',
      'few',
    ]);
  });

  it('uses the other text for a category without its own', () => {
    const oneAndOther = { one: 'one', other: 'other' };
    // 21 has no exact text but still finds "one" through its category.
    expect([0, 1, 2, 5, 11, 21].map((n) => pluralRu(n, oneAndOther))).toEqual([
      'other',
      'one',
      'other',
      'other',
      'other',
      'one',
    ]);
  });
});
