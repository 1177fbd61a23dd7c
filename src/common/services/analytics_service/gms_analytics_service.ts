/*
 * Sends analytics events through the platform SDK, after starting the Firebase app for the flavor
 * it was built with. `init` starts the app and then turns collection on; `sendEvent` hands the
 * event straight to the SDK and does not check that `init` has run.
 */
import type { AnalyticsParameters, GeneralAnalyticsSdk } from '@/platform/analytics/types';
import type { FirebaseAppPlatform, FirebaseClientOptions } from '@/platform/firebase_app/types';

import type { Flavors } from '@/common/model/enums/flavors';

import { startFlavorApp } from '../start_flavor_app';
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
    await startFlavorApp(this.firebaseApp, this.optionsByFlavor, this.flavor);
    // Reached only once the app start has resolved; if that rejects, `init` rejects too and
    // collection is not turned on here.
    await this.sdk.setCollectionEnabled(true);
  }

  sendEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.sdk.logEvent(name, parameters);
  }
}
