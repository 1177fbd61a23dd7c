// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { workerPlatform } from './worker_platform.web';
