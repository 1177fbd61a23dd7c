export interface ImageCompressOptions {
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  /**
   * The picture is shrunk, keeping its ratio, only as far as both sides stay at least these;
   * a picture already smaller keeps its size.
   */
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface ImagePixelSize {
  readonly width: number;
  readonly height: number;
}

/** Re-encodes pictures as JPEG, turned upright, without their metadata. */
export interface ImageCompressorPlatform {
  /** The picture's size; null when this platform cannot decode it (then it is kept as it is). */
  size(bytes: Uint8Array): Promise<ImagePixelSize | null>;
  compress(bytes: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array>;
}
