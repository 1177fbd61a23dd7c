// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { AnalyticsTrace, GeneralAnalyticsSdk, MobileAnalyticsSdk } from './types';
import * as variant from './analytics_sdk.web';

export type { GeneralAnalyticsSdk, MobileAnalyticsSdk } from './types';

export const createGeneralAnalyticsSdk: (trace: AnalyticsTrace) => GeneralAnalyticsSdk =
  variant.createGeneralAnalyticsSdk;
export const createMobileAnalyticsSdk: (trace: AnalyticsTrace) => MobileAnalyticsSdk =
  variant.createMobileAnalyticsSdk;
