import type { ImageRasterPlatform, RasterLine } from './types';

/** An HTML canvas of the picture's size draws the picture and the strokes. */
class WebImageRaster implements ImageRasterPlatform {
  async size(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async drawLinesAsPng(bytes: Uint8Array, lines: readonly RasterLine[]): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (context === null) {
        throw new Error('No 2D canvas');
      }
      context.drawImage(bitmap, 0, 0);
      context.strokeStyle = '#FFFFFF';
      context.fillStyle = '#FFFFFF';
      context.lineCap = 'round';
      for (const line of lines) {
        const [first] = line.points;
        if (first === undefined) {
          continue;
        }
        if (line.points.length === 1) {
          context.beginPath();
          context.arc(first.x, first.y, line.width / 2, 0, 2 * Math.PI);
          context.fill();
          continue;
        }
        context.lineWidth = line.width;
        context.beginPath();
        context.moveTo(first.x, first.y);
        for (const point of line.points.slice(1)) {
          context.lineTo(point.x, point.y);
        }
        context.stroke();
      }
      const blob = await new Promise<Blob | null>((resolve) => {
        canvas.toBlob(resolve, 'image/png');
      });
      if (blob === null) {
        throw new Error('The canvas gave no picture');
      }
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

export const imageRasterPlatform: ImageRasterPlatform = new WebImageRaster();
