// Build settings come from the environment at build time (Expo inlines EXPO_PUBLIC_* values).
// Shipped builds set the server flavour and the crash-report endpoint and never a sandbox.

function read(value: string | undefined): string {
  return value === undefined ? '' : value.trim();
}

export interface BuildSettings {
  /** "dev", "stage" or "prod"; unknown names fall back to dev. */
  readonly serverFlavor: string;
  /** Crash-report endpoint; empty turns reporting off. */
  readonly sentryDsn: string;
  /** Base address of the local stand-in server, e.g. "http://127.0.0.1:8787"; empty otherwise. */
  readonly sandboxUrl: string;
  /** Development builds and sandbox builds echo log records to the console. */
  readonly isConsoleLogEnabled: boolean;
}

const sandboxUrl = read(process.env.EXPO_PUBLIC_SANDBOX_URL).replace(/\/+$/, '');

export const buildSettings: BuildSettings = {
  serverFlavor: read(process.env.EXPO_PUBLIC_SERVER_FLAVOR) || 'dev',
  sentryDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN),
  sandboxUrl,
  isConsoleLogEnabled:
    sandboxUrl !== '' ||
    (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test'),
};
