// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { CrashReportingSdk } from './types';
import * as variant from './crash_reporting_sdk.web';

export type { CrashReportingSdk } from './types';

export const crashReportingSdk: CrashReportingSdk = variant.crashReportingSdk;
