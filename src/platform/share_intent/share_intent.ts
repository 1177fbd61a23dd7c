// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { ShareIntentPlatform } from './types';
import * as variant from './share_intent.native';

export type { ShareIntentPlatform } from './types';

export const shareIntentPlatform: ShareIntentPlatform = variant.shareIntentPlatform;
