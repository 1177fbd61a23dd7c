// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { createUrlLauncherPlatform } from './url_launcher_platform.web';
