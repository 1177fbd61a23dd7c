/*
 * Checks the stroke functions with plain numbers, chaining them in the order a pan would: start,
 * continue, finish, then scale.
 */
import {
  containRect,
  continueLine,
  finishLine,
  lineWidthFor,
  scaleLines,
  startLine,
} from './stroke_maths';

describe('the eraser strokes', () => {
  // The shorter side decides: 200 * 0.1 * 0.75 = 15, while in the last row it is the width, 100 *
  // 0.1 * 0.2 = 2.
  it.each([
    [{ width: 300, height: 200 }, 0.75, 15],
    [{ width: 300, height: 200 }, 1.3, 26],
    [{ width: 100, height: 400 }, 0.2, 2],
  ])('a picture laid out at %j with the slider at %d draws %d wide', (laidOut, value, width) => {
    expect(lineWidthFor(laidOut, value)).toBeCloseTo(width);
  });

  it('scales strokes to the picture pixels, each axis by its own ratio', () => {
    const lines = finishLine(continueLine(startLine([], { x: 10, y: 20 }, 15), { x: 30, y: 40 }));
    // The ratios are 4 across and 3 down. The stroke's width follows the horizontal one: 15 * 4 =
    // 60.
    expect(scaleLines(lines, { width: 300, height: 200 }, { width: 1200, height: 600 })).toEqual([
      {
        width: 60,
        points: [
          { x: 40, y: 60 },
          { x: 120, y: 120 },
        ],
      },
    ]);
  });

  it('continues an unfinished line and starts a new one after the finger lifted', () => {
    const one = startLine([], { x: 1, y: 1 }, 5);
    // The 9 is ignored, as a continued line keeps its first width.
    expect(startLine(one, { x: 2, y: 2 }, 9)).toEqual([
      {
        points: [
          { x: 1, y: 1 },
          { x: 2, y: 2 },
        ],
        width: 5,
        isFinished: false,
      },
    ]);
    const two = startLine(finishLine(one), { x: 3, y: 3 }, 9);
    expect(two.map((l) => l.width)).toEqual([5, 9]);
  });

  it('fits a picture whole into its box', () => {
    // The scale is the smaller of 0.5 and 1, leaving (300 - 150) / 2 = 75 above.
    expect(containRect({ width: 400, height: 300 }, { width: 200, height: 300 })).toEqual({
      x: 0,
      y: 75,
      width: 200,
      height: 150,
    });
  });
});
