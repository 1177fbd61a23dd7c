// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { ImageManipulatorPlatform } from './types';
import * as variant from './image_manipulator.web';

export type { ImageManipulatorPlatform } from './types';

export const imageManipulatorPlatform: ImageManipulatorPlatform = variant.imageManipulatorPlatform;
