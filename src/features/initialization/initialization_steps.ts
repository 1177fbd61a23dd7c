import type { InitializationStep } from './initialization_types';

/**
 * The ordered start-up steps. Each step creates one object and stores it in its container
 * field; a step may read only what an earlier step set.
 */
export function createInitializationSteps(): Map<string, InitializationStep> {
  return new Map<string, InitializationStep>();
}
