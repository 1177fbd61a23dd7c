/*
 * Checks that a lookup finds a table's own entries only.
 */
import { ownValue } from './own_value';

describe('ownValue', () => {
  const table: Readonly<Record<string, number>> = { slot_busy: 1, unavailable: 2 };

  // A plain `table[key]` would return inherited functions for 'constructor' and 'toString'.
  it.each([
    ['an own key', 'slot_busy', 1],
    ['a key the table lacks', 'strange', undefined],
    ['a key every object has', 'constructor', undefined],
    ['another inherited key', 'toString', undefined],
    ['no key', null, undefined],
    ['a missing key', undefined, undefined],
  ])('gives %s its value, else nothing', (_name, key, value) => {
    expect(ownValue(table, key)).toBe(value);
  });
});
