// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { MediaSaver } from './types';
import * as variant from './media_saver.web';

export type { MediaSaver } from './types';

export const mediaSaver: MediaSaver = variant.mediaSaver;
