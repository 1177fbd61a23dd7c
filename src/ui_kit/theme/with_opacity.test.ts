/*
 * Checks `withOpacity` on opaque colours, both ends of the range, and refused input.
 */
import { withOpacity } from './with_opacity';

describe('withOpacity', () => {
  // An alpha already present is multiplied: 0x80 is 128, half of it 64, hence 40.
  it.each([
    ['#1A5DD0', 0.2, '#1A5DD033'],
    ['#0e274d', 0.13, '#0E274D21'],
    ['#FFFFFF', 0.4, '#FFFFFF66'],
    ['#607A93', 0, '#607A9300'],
    ['#607A93', 1, '#607A93FF'],
    ['#1A5DD080', 0.5, '#1A5DD040'],
  ])('%s at %d', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('rejects a colour that is not a hex text', () => {
    expect(() => withOpacity('red', 0.5)).toThrow(RangeError);
  });
});
