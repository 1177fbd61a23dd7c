/*
 * Builds the general analytics service for one flavor from an analytics SDK, the shared Firebase
 * app and the client options of all flavors. Each call makes a new SDK and a new service, and the
 * service's constructor starts nothing: that is left to its `init`.
 */
import { createGeneralAnalyticsSdk } from '@/platform/analytics/analytics_sdk';
import { firebaseApp } from '@/platform/firebase_app/firebase_app';

import { firebaseClientOptions } from '@/common/config/analytics_settings';
import type { Flavors } from '@/common/model/enums/flavors';
import { debugPrint } from '@/common/utils/debug_print';

import type { AnalyticsServiceInterface } from './analytics_service_interface';
import { GmsAnalyticsService } from './gms_analytics_service';

export const AnalyticsServiceProvider = {
  getAnalyticsService(flavor: Flavors): AnalyticsServiceInterface {
    return new GmsAnalyticsService(
      flavor,
      createGeneralAnalyticsSdk(debugPrint),
      firebaseApp,
      firebaseClientOptions,
    );
  },
};
