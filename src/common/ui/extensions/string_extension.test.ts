/*
 * Checks letter case, space handling and the length limit of the string helpers, including empty
 * texts for the two case helpers.
 */
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  // The rest of the word is lowered too, unlike in `upFirstLetter` below.
  it.each([
    ['пОЗЖЕ', 'Позже'],
    ['понятно', 'Понятно'],
    ['ОК', 'Ок'],
    ['', ''],
  ])('toFirstLetterUpperCase(%j) = %j', (text, expected) => {
    expect(StringExtension.toFirstLetterUpperCase(text)).toBe(expected);
  });

  it.each([
    ['пОЗЖЕ', 'ПОЗЖЕ'],
    ['мИр', 'МИр'],
    ['', ''],
  ])('upFirstLetter(%j) = %j keeps the rest', (text, expected) => {
    expect(StringExtension.upFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['a   b', 'a b'],
    ['  a  ', ' a '],
    ['a\t\tb', 'a\t\tb'],
    ['a\n\nb', 'a\n\nb'],
  ])('collapseSpaces(%j) = %j touches only U+0020', (text, expected) => {
    expect(StringExtension.collapseSpaces(text)).toBe(expected);
  });

  // Tabs and line breaks go at the ends, while runs of spaces inside shrink to one.
  it.each([
    ['  первое   второе  ', 'первое второе'],
    ['\n a  b \t', 'a b'],
  ])('removeExtraSpaces(%j) = %j', (text, expected) => {
    expect(StringExtension.removeExtraSpaces(text)).toBe(expected);
  });

  it('limit keeps 200 characters and cuts a longer text to its first 200', () => {
    const exact = 'я'.repeat(200);
    expect(StringExtension.limit(exact)).toBe(exact);
    // The 201st character is dropped and no ellipsis takes its place.
    expect(StringExtension.limit(`${exact}ю`)).toBe(exact);
  });
});
