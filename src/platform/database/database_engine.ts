// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { databaseEngine } from './database_engine.web';
