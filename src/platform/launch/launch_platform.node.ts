// Node tests run the browser's variant, which records the launch screen's release.
export { launchPlatform } from './launch_platform.web';
