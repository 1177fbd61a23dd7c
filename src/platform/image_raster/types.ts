export interface RasterPoint {
  readonly x: number;
  readonly y: number;
}

/** A stroke in the picture's own pixels. */
export interface RasterLine {
  readonly points: readonly RasterPoint[];
  readonly width: number;
}

/** Paints white strokes over a picture at its full size. */
export interface ImageRasterPlatform {
  /** The picture's pixel size. */
  size(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /** The picture with the lines painted over it in opaque white, round caps, as a PNG. */
  drawLinesAsPng(bytes: Uint8Array, lines: readonly RasterLine[]): Promise<Uint8Array>;
}
