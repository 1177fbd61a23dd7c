// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { PreferencesStore } from './types';
import * as variant from './preferences.web';

export type { PreferencesStore } from './types';

export const createPreferencesStore: () => PreferencesStore = variant.createPreferencesStore;
