import type { AnalyticsParameters, GeneralAnalyticsSdk } from '@/platform/analytics/types';
import type { FirebaseAppPlatform, FirebaseClientOptions } from '@/platform/firebase_app/types';

import type { Flavors } from '@/common/model/enums/flavors';

import type { AnalyticsServiceInterface } from './analytics_service_interface';

/** The general analytics service on the push and analytics platform. */
export class GmsAnalyticsService implements AnalyticsServiceInterface {
  constructor(
    readonly flavor: Flavors,
    private readonly sdk: GeneralAnalyticsSdk,
    private readonly firebaseApp: FirebaseAppPlatform,
    private readonly optionsByFlavor: Readonly<Record<Flavors, FirebaseClientOptions | null>>,
  ) {}

  async init(): Promise<void> {
    const options = this.optionsByFlavor[this.flavor];
    try {
      if (options !== null) {
        await this.firebaseApp.initializeDefaultApp(options);
      }
    } catch {
      // A build whose platform application is configured natively (or not at all) goes on.
    }
    await this.sdk.setCollectionEnabled(true);
  }

  sendEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.sdk.logEvent(name, parameters);
  }
}
