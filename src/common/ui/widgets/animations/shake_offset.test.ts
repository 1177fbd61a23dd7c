import { shakeOffsetAt } from './shake_offset';

describe('shakeOffsetAt', () => {
  it.each([
    [0, 0],
    [1 / 12, 4],
    [3 / 12, -4],
    [0.5, 0],
    [11 / 12, -4],
    [1, 0],
  ])('with 3 shakes of 4, at t = %d the shift is %d', (t, shift) => {
    expect(shakeOffsetAt(t, 3, 4)).toBeCloseTo(shift, 10);
  });
});
