// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import * as variant from './image_picker.web';
import type { ImagePickerPlatform } from './types';

export type { ImagePickerPlatform, ImageSource, PickedImage } from './types';

export const imagePickerPlatform: ImagePickerPlatform = variant.imagePickerPlatform;
