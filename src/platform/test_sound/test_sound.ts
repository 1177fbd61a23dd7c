// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { CreateTestSoundPlayer } from './types';
import * as variant from './test_sound.web';

export type { TestSoundPlayer } from './types';

export const createTestSoundPlayer: CreateTestSoundPlayer = variant.createTestSoundPlayer;
