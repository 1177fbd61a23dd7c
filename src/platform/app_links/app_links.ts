// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { AppLinksPlatform } from './types';
import * as variant from './app_links.native';

export type { AppLinksPlatform } from './types';

export const appLinksPlatform: AppLinksPlatform = variant.appLinksPlatform;
