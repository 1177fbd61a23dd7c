/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture as the user picked it, before any compression. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The platform's own address of the picture, which `compress` reads from. */
  readonly uri: string;
}

export interface CompressOptions {
  /** The longest side of the result, in pixels. */
  readonly maxSide: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

export interface ImagePickerPlatform {
  /** One picture from the camera or the library; none when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** The picture as a JPEG no larger than the options allow. */
  compress(image: PickedImage, options: CompressOptions): Promise<Uint8Array>;
  /** The centred square of a picture, no larger than `maxSide`, as a JPEG of full quality. */
  cropSquare(bytes: Uint8Array, maxSide: number): Promise<Uint8Array>;
}
