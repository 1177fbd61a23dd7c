import {
  RecordingGeneralAnalyticsSdk,
  RecordingMobileAnalyticsSdk,
} from './recording_analytics_sdk';
import type { AnalyticsTrace, GeneralAnalyticsSdk, MobileAnalyticsSdk } from './types';

// Neither analytics service runs off devices: events stay in memory and in the debug trace.
export function createGeneralAnalyticsSdk(trace: AnalyticsTrace): GeneralAnalyticsSdk {
  return new RecordingGeneralAnalyticsSdk(trace);
}

export function createMobileAnalyticsSdk(trace: AnalyticsTrace): MobileAnalyticsSdk {
  return new RecordingMobileAnalyticsSdk(trace);
}
