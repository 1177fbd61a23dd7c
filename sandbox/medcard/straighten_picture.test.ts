/*
 * Feeds real and generated pictures to the straightening and decodes the answers to check their
 * size, then checks that unreadable input comes back byte for byte.
 */
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { straightenPicture } from './straighten_picture';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '..', 'fixtures', 'medcard', name));

function jpegOf(width: number, height: number): Buffer {
  const data = new Uint8Array(width * height * 4).fill(200);
  return jpeg.encode({ width, height, data }, 80).data;
}

function pngOf(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(120);
  return PNG.sync.write(png);
}

describe('straightenPicture', () => {
  // Sides are scaled by 0.8 and rounded: 7 × 3 gives 5.6 and 2.4, so 6 × 2. A single pixel gives
  // 0.8, which rounds to 1.
  it.each([
    ['a demo PNG', fixture('report_photo_2.png'), 160, 120],
    ['a JPEG', jpegOf(1000, 750), 800, 600],
    ['a PNG with an odd size', pngOf(7, 3), 6, 2],
    ['a one-pixel PNG', pngOf(1, 1), 1, 1],
  ])('gives %s back as a JPEG at 80 %% of its sides', (_name, bytes, width, height) => {
    const answer = straightenPicture(bytes);
    const decoded = jpeg.decode(answer, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(answer.equals(bytes)).toBe(false);
  });

  // Three ways to fail: HEIC has neither signature, the cut PNG has one but makes the decoder
  // throw, and the empty buffer has no first byte.
  it.each([
    ['HEIC', Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1')],
    ['a broken PNG', Buffer.from(pngOf(4, 4).subarray(0, 30))],
    ['nothing', Buffer.alloc(0)],
  ])('hands %s back unchanged', (_name, bytes) => {
    expect(straightenPicture(bytes).equals(bytes)).toBe(true);
  });
});
