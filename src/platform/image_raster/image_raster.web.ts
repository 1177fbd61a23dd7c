import { bitmapOf, bitmapSize, canvasBytes, sizedCanvas } from './browser_canvas';
import type { ImageRasterPlatform, RasterLine } from './types';

/** An HTML canvas of the picture's size draws the picture and the strokes. */
class WebImageRaster implements ImageRasterPlatform {
  size(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    return bitmapSize(bytes);
  }

  async drawLinesAsPng(bytes: Uint8Array, lines: readonly RasterLine[]): Promise<Uint8Array> {
    const bitmap = await bitmapOf(bytes);
    try {
      const { canvas, context } = sizedCanvas(bitmap.width, bitmap.height);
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
      return await canvasBytes(canvas, 'image/png');
    } finally {
      bitmap.close();
    }
  }
}

export const imageRasterPlatform: ImageRasterPlatform = new WebImageRaster();
