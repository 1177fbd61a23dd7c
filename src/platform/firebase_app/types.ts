/** The client options of the push and analytics platform's application, one set per flavour. */
export interface FirebaseClientOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The push and analytics platform's default application. */
export interface FirebaseAppPlatform {
  /** Initializes the default application once; a second call with it present does nothing. */
  initializeDefaultApp(options: FirebaseClientOptions): Promise<void>;
}
