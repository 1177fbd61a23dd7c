// The browser's canvas, through which the web variants of the picture facilities decode, draw
// and encode pictures.

/** The decoded picture; the caller closes it. */
export function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

/** The decoded picture's pixel size. */
export async function bitmapSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await bitmapOf(bytes);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** A canvas of that size with its 2D context; throws where the browser gives none. */
export function sizedCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) {
    throw new Error('No 2D canvas');
  }
  return { canvas, context };
}

/** The canvas's picture encoded as `type`; throws when the browser encodes none. */
export async function canvasBytes(
  canvas: HTMLCanvasElement,
  type: 'image/jpeg' | 'image/png',
  quality?: number,
): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, type, quality);
  });
  if (blob === null) {
    throw new Error('The canvas gave no picture');
  }
  return new Uint8Array(await blob.arrayBuffer());
}
