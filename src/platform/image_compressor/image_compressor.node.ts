/*
 * Answers picture sizes from header bytes without decoding the image, and lets compress return its
 * input while logging the options. The exported instance is shared, so its log grows until reset
 * empties it.
 */
import type { ImageCompressOptions, ImageCompressorPlatform, ImagePixelSize } from './types';

function pngSize(bytes: Uint8Array): ImagePixelSize | null {
  // The height fills bytes 20 to 23, hence the minimum of 24.
  if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) {
    return null;
  }
  // The offset keeps the reads right when the array is a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function jpegSize(bytes: Uint8Array): ImagePixelSize | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) + (bytes[at + 3] ?? 0);
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Two bytes, high one first: 0x02 and 0x80 give 512 + 128 = 640. Height is stored before
      // width.
      const height = ((bytes[at + 5] ?? 0) << 8) + (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) + (bytes[at + 8] ?? 0);
      return { width, height };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
    // leads to 20.
    at += 2 + length;
  }
  return null;
}

/**
 * Reads the size of PNG and JPEG pictures from their headers and hands the bytes back as they
 * are; records what it was asked for.
 */
export class NodeImageCompressor implements ImageCompressorPlatform {
  readonly asked: ImageCompressOptions[] = [];

  reset(): void {
    this.asked.length = 0;
  }

  size(bytes: Uint8Array): Promise<ImagePixelSize | null> {
    return Promise.resolve(pngSize(bytes) ?? jpegSize(bytes));
  }

  compress(bytes: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array> {
    if (bytes.length === 0) {
      return Promise.reject(new Error('Empty picture'));
    }
    this.asked.push(options);
    return Promise.resolve(bytes);
  }
}

export const imageCompressorPlatform = new NodeImageCompressor();
