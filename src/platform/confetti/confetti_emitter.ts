// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only.
import * as variant from './confetti_emitter.web';
import type { ConfettiEmitterView } from './types';

export type { ConfettiEmitterView } from './types';

export const ConfettiEmitter: ConfettiEmitterView = variant.ConfettiEmitter;
