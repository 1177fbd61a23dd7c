import type { AnalyticsParameters } from '@/platform/analytics/types';

/** The general analytics service as the app uses it. */
export interface AnalyticsServiceInterface {
  init(): Promise<void>;
  sendEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
