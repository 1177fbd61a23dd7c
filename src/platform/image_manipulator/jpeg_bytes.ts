import { type ImageRef, SaveFormat } from 'expo-image-manipulator';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** The device's rendered picture as JPEG bytes, `quality` from 0 to 1. */
export async function jpegBytes(image: ImageRef, quality: number): Promise<Uint8Array> {
  const result = await image.saveAsync({
    compress: quality,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (result.base64 === undefined) {
    throw new Error('The image manipulator gave no picture');
  }
  return bytesOfBase64(result.base64);
}
