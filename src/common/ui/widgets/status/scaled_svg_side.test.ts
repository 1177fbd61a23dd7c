import { scaledSvgSide } from './scaled_svg_side';

describe('scaledSvgSide', () => {
  it.each([
    [320, 200, 150, 160],
    [280, 200, 150, 150],
    [480, 200, 150, 200],
    [300, 200, 150, 150],
    [400, 200, 150, 200],
    [390, 175, 175, 175],
    // Bounds that cross: between them the largest side wins, below both the smallest.
    [300, 120, 180, 120],
    [100, 120, 180, 180],
  ])('a %d wide screen with sides %d..%d gives %d', (width, largest, smallest, side) => {
    expect(scaledSvgSide(width, largest, smallest)).toBe(side);
  });
});
