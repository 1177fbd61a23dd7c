/*
 * Checks how `fitToLimit` cuts a change to 5 UTF-16 units, given the text before and after it.
 */
import { fitToLimit } from './text_limit';

describe('fitToLimit', () => {
  // Bars and brackets are ordinary characters here: "аб|" around the paste leaves room for 5 - 3 =
  // 2, so "вг" stays.
  it.each<[string, string, string, string, boolean]>([
    ['a change that fits', 'абв', 'абвг', 'абвг', false],
    ['a deletion at the limit', 'абвгд', 'абвг', 'абвг', false],
    ['a paste at the end keeps its beginning', 'аб', 'абвгдеж', 'абвгд', true],
    ['a paste in the middle keeps the text after it', 'аб|', 'абвгдеж|', 'абвг|', true],
    ['a paste over a selection', 'а[в]б', 'аXYZWVUб', 'аXYZб', true],
    ['a key typed at the limit', 'абвгд', 'абвгде', 'абвгд', true],
    ['an emoji that does not fit is not split', 'абвг', 'абвг🙂', 'абвг', true],
  ])('%s', (_, previous, typed, text, isCut) => {
    expect(fitToLimit(previous, typed, 5)).toEqual({ text, isCut });
  });
});
