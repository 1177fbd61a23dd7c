import type { FirebaseAppPlatform, FirebaseClientOptions } from './types';

/** No platform application off devices: the options it was given are kept for tests. */
export class RecordingFirebaseApp implements FirebaseAppPlatform {
  readonly initializedWith: FirebaseClientOptions[] = [];

  initializeDefaultApp(options: FirebaseClientOptions): Promise<void> {
    if (this.initializedWith.length === 0) {
      this.initializedWith.push(options);
    }
    return Promise.resolve();
  }
}
