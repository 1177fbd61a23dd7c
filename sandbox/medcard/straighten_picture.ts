import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** The share of each side the sandbox's straightening keeps. */
export const straightenedScale = 0.8;

interface Rgba {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

function decode(bytes: Buffer): Rgba | null {
  try {
    if (bytes[0] === 0x89 && bytes[1] === 0x50) {
      return PNG.sync.read(bytes);
    }
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    }
  } catch {
    return null;
  }
  return null;
}

/** Nearest-neighbour scaling: enough for a test to tell the answer from the picture it sent. */
function scaled(picture: Rgba, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(picture.height - 1, Math.floor(y / straightenedScale));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(picture.width - 1, Math.floor(x / straightenedScale));
      const from = (sy * picture.width + sx) * 4;
      out.set(picture.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return out;
}

/**
 * The clinic's document straightening as the sandbox plays it: a PNG or JPEG picture comes back
 * as a JPEG at 80 % of its width and height; anything it cannot read (HEIC) comes back unchanged.
 */
export function straightenPicture(bytes: Buffer): Buffer {
  const picture = decode(bytes);
  if (picture === null) {
    return bytes;
  }
  const width = Math.max(1, Math.round(picture.width * straightenedScale));
  const height = Math.max(1, Math.round(picture.height * straightenedScale));
  return jpeg.encode({ width, height, data: scaled(picture, width, height) }, 90).data;
}
