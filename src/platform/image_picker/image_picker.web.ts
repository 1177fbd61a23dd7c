import { bitmapOf, canvasBytes, sizedCanvas } from '../image_raster/browser_canvas';

import type { CompressOptions, ImagePickerPlatform, ImageSource, PickedImage } from './types';

// The browser's file input, with the camera only where the browser offers capture; a canvas
// makes the JPEG.
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function drawJpeg(
  bytes: Uint8Array,
  maxSide: number,
  quality: number,
  isSquare: boolean,
): Promise<Uint8Array> {
  const bitmap = await bitmapOf(bytes);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const sourceWidth = isSquare ? side : bitmap.width;
    const sourceHeight = isSquare ? side : bitmap.height;
    const scale = Math.min(1, maxSide / Math.max(sourceWidth, sourceHeight));
    const { canvas, context } = sizedCanvas(
      Math.max(1, Math.round(sourceWidth * scale)),
      Math.max(1, Math.round(sourceHeight * scale)),
    );
    context.drawImage(
      bitmap,
      (bitmap.width - sourceWidth) / 2,
      (bitmap.height - sourceHeight) / 2,
      sourceWidth,
      sourceHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    return await canvasBytes(canvas, 'image/jpeg', quality);
  } finally {
    bitmap.close();
  }
}

class WebImagePicker implements ImagePickerPlatform {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const file = await chooseFile(source);
    if (file === null) {
      return null;
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    return { name: file.name, bytes, uri: URL.createObjectURL(file) };
  }

  async compress(image: PickedImage, options: CompressOptions): Promise<Uint8Array> {
    try {
      return await drawJpeg(image.bytes, options.maxSide, options.quality, false);
    } finally {
      URL.revokeObjectURL(image.uri);
    }
  }

  cropSquare(bytes: Uint8Array, maxSide: number): Promise<Uint8Array> {
    return drawJpeg(bytes, maxSide, 1, true);
  }
}

export const imagePickerPlatform: ImagePickerPlatform = new WebImagePicker();
