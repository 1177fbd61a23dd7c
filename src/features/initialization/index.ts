// The start-up feature's public entry.
export {
  type InitializationFactory,
  type InitializationHook,
  type InitializationProgress,
  InitializationResult,
  type InitializationStep,
  type InitializationStepInfo,
  type InitializationStepMap,
} from './initialization_types';
