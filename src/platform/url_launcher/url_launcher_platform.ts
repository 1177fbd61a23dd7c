// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { UrlLauncherPlatform } from './types';
import * as variant from './url_launcher_platform.web';

export type { UrlLauncherPlatform } from './types';

export const createUrlLauncherPlatform: () => UrlLauncherPlatform =
  variant.createUrlLauncherPlatform;
