// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { LoadInterFaces, PreloadInterFaces } from './types';
import * as variant from './inter_font.web';

export type { LoadInterFaces } from './types';

export const loadInterFaces: LoadInterFaces = variant.loadInterFaces;
export const preloadInterFaces: PreloadInterFaces = variant.preloadInterFaces;
