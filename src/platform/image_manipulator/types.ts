/** A rectangle of pixels of the picture as rotated. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export type QuarterTurns = 0 | 90 | 180 | 270;

export interface CropOptions {
  /** Clockwise, applied before the crop. */
  readonly rotation: QuarterTurns;
  readonly rect: CropRect;
  /** The result is shrunk to fit these, keeping its ratio. */
  readonly maxWidth?: number | null;
  readonly maxHeight?: number | null;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Rotating and cropping a picture file into a JPEG of full quality. */
export interface ImageManipulatorPlatform {
  size(path: string): Promise<PixelSize>;
  /** Writes the result as a new file and gives its path; the caller deletes it. */
  crop(path: string, options: CropOptions): Promise<string>;
}
