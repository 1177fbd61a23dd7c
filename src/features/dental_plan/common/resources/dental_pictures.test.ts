/*
 * Checks the geometry of the tooth outlines without rendering them: the path is walked into
 * absolute points, which must lie inside the square and mirror each other around its middle.
 */
import { dentalPicture } from './dental_pictures';

/** The points an outline's path passes through, its relative steps added up. */
function outlinePoints(xml: string): [number, number][] {
  const d = /<path d="([^"]+)"/.exec(xml)?.[1] ?? '';
  const points: [number, number][] = [];
  let [x, y] = [0, 0];
  for (const [, command = '', args = ''] of d.matchAll(/([MqhvlzZ])([^MqhvlzZ]*)/g)) {
    // A minus sign can separate numbers by itself, so `0-6 6-6` yields 0, -6, 6, -6.
    const n = (args.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
    if (command === 'M') {
      [x, y] = [n[0] ?? 0, n[1] ?? 0];
    } else if (command === 'q') {
      // A curve's first pair is its control point, which the outline need not touch; only the end
      // point counts.
      [x, y] = [x + (n[2] ?? 0), y + (n[3] ?? 0)];
    } else if (command === 'l') {
      [x, y] = [x + (n[0] ?? 0), y + (n[1] ?? 0)];
    } else if (command === 'h') {
      x += n[0] ?? 0;
    } else if (command === 'v') {
      y += n[0] ?? 0;
    } else {
      continue;
    }
    points.push([x, y]);
  }
  return points;
}

describe('the tooth drawings', () => {
  it.each(['small', 'medium', 'big'])(
    'a %s tooth stands whole and upright in its square, its two sides alike',
    (size) => {
      const points = outlinePoints(dentalPicture(`dental/caries_${size}_tooth.svg`) ?? '');
      expect(points.length).toBeGreaterThan(8);
      // The margin of 1 leaves room for half of the outline's 2-wide stroke.
      for (const [x, y] of points) {
        expect(x).toBeGreaterThanOrEqual(1);
        expect(x).toBeLessThanOrEqual(47);
        expect(y).toBeGreaterThanOrEqual(1);
        expect(y).toBeLessThanOrEqual(47);
      }
      const xs = (at: number) => points.filter(([, y]) => y === at).map(([x]) => x);
      for (const [, y] of points) {
        const row = xs(y).sort((a, b) => a - b);
        // Mirroring maps x to 48 - x: the small tooth's lowest row 18, 21, 27, 30 gives the same
        // four values.
        expect(row.map((x) => 48 - x).sort((a, b) => a - b)).toEqual(row);
      }
    },
  );
});
