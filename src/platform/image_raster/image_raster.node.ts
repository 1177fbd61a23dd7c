import type { ImageRasterPlatform, RasterLine } from './types';

/** Keeps the strokes asked for and answers a PNG header. */
export class RecordingImageRaster implements ImageRasterPlatform {
  pictureSize = { width: 400, height: 300 };
  readonly drawn: (readonly RasterLine[])[] = [];

  size(): Promise<{ width: number; height: number }> {
    return Promise.resolve(this.pictureSize);
  }

  drawLinesAsPng(_bytes: Uint8Array, lines: readonly RasterLine[]): Promise<Uint8Array> {
    this.drawn.push(lines);
    return Promise.resolve(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, this.drawn.length]));
  }

  reset(): void {
    this.pictureSize = { width: 400, height: 300 };
    this.drawn.length = 0;
  }
}

export const imageRasterPlatform = new RecordingImageRaster();
