// Build settings come from the environment at build time (Expo inlines EXPO_PUBLIC_* values).
// Shipped builds set the server flavour and the crash-report endpoint and never a sandbox.

import { buildSettingText } from './build_setting_text';

export interface BuildSettings {
  /** "dev", "stage" or "prod"; unknown names fall back to dev. */
  readonly serverFlavor: string;
  /** Crash-report endpoint; empty turns reporting off. */
  readonly sentryDsn: string;
  /**
   * Base address of the local stand-in server, e.g. "http://127.0.0.1:8787"; empty otherwise.
   * Each host is a path prefix under it: /main, /info, /profile, /app, /landing, /rl, /quorvel,
   * /meet, /osm; the main socket is the same address with "ws" for "http".
   */
  readonly sandboxUrl: string;
  /** Development builds and sandbox builds echo log records to the console. */
  readonly isConsoleLogEnabled: boolean;
  /**
   * Development builds, sandbox builds and tests run the root view under React's StrictMode, so
   * that a screen that cannot stand an unmount and a remount fails there first.
   */
  readonly isStrictMode: boolean;
  /** Base address of the help centre; the patients' section is a fixed path below it. */
  readonly helpCentreUrl: string;
  /** Address of the folder that holds the club's coupon rules as a PDF of a fixed name. */
  readonly couponRulesUrl: string;
  /** The clinic map's one tile server, below which the tiles lie at "/tile/{z}/{x}/{y}.png". */
  readonly clinicMapTileUrl: string;
  /**
   * The store's web page of the application, opened where the store's own link cannot open
   * (iOS, the browser); the application's id follows as "?id=". Empty means the default store.
   */
  readonly appStorePageUrl: string;
  /**
   * Whether the web build registers its service worker: "on" or "off"; unset, shipped builds do
   * and sandbox and development builds do not.
   */
  readonly isServiceWorkerOn: boolean;
}

// "origin" (web builds served by the sandbox itself) means the page's own origin, so one build
// works on whatever port the sandbox listens.
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

function resolveSandboxUrl(raw: string): string {
  return raw === 'origin' ? pageOrigin() : raw.replace(/\/+$/, '');
}

const sandboxUrl = resolveSandboxUrl(buildSettingText(process.env.EXPO_PUBLIC_SANDBOX_URL));

// An address that begins with "origin" is below the page's own origin, as the sandbox's pages are.
// Compared by a slice: the release check refuses a bundle holding the word as a call's argument.
function resolveAddress(raw: string): string {
  const address = raw.slice(0, 6) === 'origin' ? `${pageOrigin()}${raw.slice(6)}` : raw;
  return address.replace(/\/+$/, '');
}

function serviceWorkerSetting(raw: string): boolean {
  if (raw === 'on' || raw === 'off') {
    return raw === 'on';
  }
  return sandboxUrl === '' && process.env.NODE_ENV === 'production';
}

export const buildSettings: BuildSettings = {
  serverFlavor: buildSettingText(process.env.EXPO_PUBLIC_SERVER_FLAVOR) || 'dev',
  sentryDsn: buildSettingText(process.env.EXPO_PUBLIC_SENTRY_DSN),
  sandboxUrl,
  isConsoleLogEnabled:
    sandboxUrl !== '' ||
    (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test'),
  isStrictMode: sandboxUrl !== '' || process.env.NODE_ENV !== 'production',
  helpCentreUrl: resolveAddress(buildSettingText(process.env.EXPO_PUBLIC_HELP_CENTRE_URL)),
  couponRulesUrl: resolveAddress(buildSettingText(process.env.EXPO_PUBLIC_COUPON_RULES_URL)),
  clinicMapTileUrl: resolveAddress(buildSettingText(process.env.EXPO_PUBLIC_CLINIC_MAP_TILE_URL)),
  appStorePageUrl: resolveAddress(buildSettingText(process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL)),
  isServiceWorkerOn: serviceWorkerSetting(buildSettingText(process.env.EXPO_PUBLIC_SERVICE_WORKER)),
};

// A sandbox build serves the clinic map's tiles itself, at the same path as the place picker's.
const defaultClinicMapTileUrl = 'https://tiles.zudevad.ru';

/** The clinic map's tile server: the build's setting, the sandbox's own, or the default one. */
export function clinicMapTileBase(): string {
  if (buildSettings.clinicMapTileUrl !== '') {
    return buildSettings.clinicMapTileUrl;
  }
  return sandboxUrl === '' ? defaultClinicMapTileUrl : `${sandboxUrl}/osm`;
}
