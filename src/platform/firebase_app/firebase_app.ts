// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { FirebaseAppPlatform } from './types';
import * as variant from './firebase_app.web';

export type { FirebaseAppPlatform } from './types';

export const firebaseApp: FirebaseAppPlatform = variant.firebaseApp;
