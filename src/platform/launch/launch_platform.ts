// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { launchPlatform } from './launch_platform.web';
