// The start-up feature's public entry.
export { InitializationResult } from './initialization_types';
export type { LockedDatabaseChoice } from './steps/app_database_steps';
