import type { CompressOptions, ImagePickerPlatform, ImageSource, PickedImage } from './types';

/** Hands out the pictures a test queued, or a cancel when none is queued; compresses nothing. */
export class NodeImagePicker implements ImagePickerPlatform {
  readonly #queued: (PickedImage | null)[] = [];
  readonly picked: ImageSource[] = [];
  readonly compressed: CompressOptions[] = [];

  queue(image: PickedImage | null): void {
    this.#queued.push(image);
  }

  reset(): void {
    this.#queued.length = 0;
    this.picked.length = 0;
    this.compressed.length = 0;
  }

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.picked.push(source);
    return Promise.resolve(this.#queued.shift() ?? null);
  }

  compress(image: PickedImage, options: CompressOptions): Promise<Uint8Array> {
    this.compressed.push(options);
    return Promise.resolve(image.bytes);
  }

  cropSquare(bytes: Uint8Array): Promise<Uint8Array> {
    return Promise.resolve(bytes);
  }
}

export const imagePickerPlatform = new NodeImagePicker();
