// The start-up feature's public entry.
export { InitializationResult } from './initialization_types';
