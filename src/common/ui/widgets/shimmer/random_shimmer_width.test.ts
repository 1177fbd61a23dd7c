/*
 * Checks the width formula with fixed draws, then its range with the real generator.
 */
import { randomShimmerWidth } from './random_shimmer_width';

describe('randomShimmerWidth', () => {
  // The least width is 300 / 3 = 100, so 0.5 gives 100 + 0.5 * 200 = 200.
  it.each([
    [0, 100],
    [0.5, 200],
    [0.999999, 299.9997],
  ])('in a 300 wide space, a draw of %d gives %d', (draw, width) => {
    expect(randomShimmerWidth(300, () => draw)).toBeCloseTo(width, 3);
  });

  it('stays in [100, 300) with the real generator', () => {
    for (let i = 0; i < 200; i++) {
      const width = randomShimmerWidth(300);
      expect(width).toBeGreaterThanOrEqual(100);
      expect(width).toBeLessThan(300);
    }
  });
});
