import type {
  ImageCompressOptions,
  ImageCompressorPlatform,
  ImagePixelSize,
} from '@/platform/image_compressor/image_compressor';

// The compressor's own minimum, which leaves smaller pictures at their size.
const defaultMinWidth = 1920;
const defaultMinHeight = 1080;

/** Smaller pictures keep more quality; large ones are brought down to 2000 on the longer side. */
export function compressionOptionsFor(size: ImagePixelSize): ImageCompressOptions {
  const longer = Math.max(size.width, size.height);
  if (longer < 500) {
    return { quality: 90, minWidth: defaultMinWidth, minHeight: defaultMinHeight };
  }
  if (longer < 1000) {
    return { quality: 80, minWidth: defaultMinWidth, minHeight: defaultMinHeight };
  }
  return {
    quality: 70,
    minWidth: size.width >= size.height ? 2000 : 1,
    minHeight: size.height >= size.width ? 2000 : 1,
  };
}

/** The picture as a JPEG by the rule above; kept as it is where the platform cannot decode it. */
export async function advancedImageCompression(
  compressor: ImageCompressorPlatform,
  bytes: Uint8Array,
): Promise<Uint8Array> {
  const size = await compressor.size(bytes);
  if (size === null) {
    return bytes;
  }
  return compressor.compress(bytes, compressionOptionsFor(size));
}
