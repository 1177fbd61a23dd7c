/*
 * Builds a fresh analytics manager on every call, wired to SDK recorders, so events recorded for
 * one test do not show up in the next.
 */
import { RecordingFirebaseApp } from '@/platform/firebase_app/recording_firebase_app';
import {
  RecordingGeneralAnalyticsSdk,
  RecordingMobileAnalyticsSdk,
} from '@/platform/analytics/recording_analytics_sdk';

import { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { GmsAnalyticsService } from '@/common/services/analytics_service/gms_analytics_service';

/** The real analytics manager over recording SDKs; `mobile.events` holds what it sent. */
export function recordingAnalyticsManager(): {
  manager: AnalyticsManager;
  mobile: RecordingMobileAnalyticsSdk;
} {
  const mobile = new RecordingMobileAnalyticsSdk();
  // The general SDK's recorder is created inline and not returned, so a test can inspect only what
  // reaches `mobile`.
  const manager = new AnalyticsManager(
    new GmsAnalyticsService('dev', new RecordingGeneralAnalyticsSdk(), new RecordingFirebaseApp(), {
      dev: null,
      stage: null,
      prod: null,
    }),
    mobile,
    'key',
  );
  return { manager, mobile };
}
