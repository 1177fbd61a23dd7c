/*
 * Sends usage events, multi-level events and user-profile values to analytics. Plain events go to
 * both the general service and the mobile SDK, while multi-level events and profiles go to the SDK
 * alone. init activates the two services together and then tries to attach a profile id derived
 * from the device. Failures of the profile-id step and of profile reports are swallowed, whereas
 * those of activation and event sending are left to the caller.
 */
import { createMobileAnalyticsSdk } from '@/platform/analytics/analytics_sdk';
import type {
  AnalyticsParameters,
  MobileAnalyticsSdk,
  UserProfileAttribute,
} from '@/platform/analytics/types';

import { appMetricaActivationKey } from '@/common/config/analytics_settings';
import { GenderEnum } from '@/common/model/enums/gender_enum';
import type { AnalyticsServiceInterface } from '@/common/services/analytics_service/analytics_service_interface';
import { debugPrint } from '@/common/utils/debug_print';
import { waitAll } from '@/common/utils/wait_all';

import type { MultiLevelAnalyticsEvent } from './multi_level_analytics_event';

/** The user-profile values; each is reported only when given. */
export interface AnalyticsUserProfile {
  /** Whole years since the birth date. */
  readonly age?: number | null;
  readonly city?: string | null;
  readonly country?: string | null;
  readonly gender?: GenderEnum | null;
  readonly isPushEnabled?: boolean | null;
}

/** The one way features report usage: to the general and the mobile analytics service. */
export class AnalyticsManager {
  constructor(
    readonly analyticsService: AnalyticsServiceInterface,
    private readonly mobileAnalytics: MobileAnalyticsSdk = createMobileAnalyticsSdk(debugPrint),
    private readonly activationKey: string = appMetricaActivationKey,
  ) {}

  async init(): Promise<void> {
    // Activation comes first because the device id is requested from the SDK that is being
    // activated. It stands outside the try, so a rejection here reaches the caller of init.
    await waitAll([
      this.analyticsService.init(),
      this.mobileAnalytics.activate(this.activationKey),
    ]);
    try {
      const deviceIdHash = await this.mobileAnalytics.requestDeviceIdHash();
      // A null or empty hash would identify nobody, so the profile id is then left unset.
      if (deviceIdHash !== null && deviceIdHash !== '') {
        await this.mobileAnalytics.setUserProfileId(deviceIdHash);
      }
    } catch {
      // The profile id only links reports; analytics works without it.
    }
  }

  async logEvent(name: string, options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    await waitAll([
      this.analyticsService.sendEvent(name, options.parameters),
      this.mobileAnalytics.reportEvent(name, options.parameters),
    ]);
  }

  logMultiLevelEvent(event: MultiLevelAnalyticsEvent): Promise<void> {
    return this.mobileAnalytics.reportEvent(event.name, event.parameters);
  }

  async updateUserProfile(profile: AnalyticsUserProfile): Promise<void> {
    const attributes: UserProfileAttribute[] = [];
    if (profile.gender !== undefined && profile.gender !== null) {
      attributes.push({
        kind: 'gender',
        value: profile.gender === GenderEnum.female ? 'female' : 'male',
      });
    }
    // The check is against undefined and null rather than truthiness, so an age of 0 is still
    // reported.
    if (profile.age !== undefined && profile.age !== null) {
      attributes.push({ kind: 'birthDateWithAge', age: profile.age });
    }
    if (profile.city !== undefined && profile.city !== null) {
      attributes.push({ kind: 'string', key: 'city', value: profile.city });
    }
    if (profile.country !== undefined && profile.country !== null) {
      attributes.push({ kind: 'string', key: 'country', value: profile.country });
    }
    // False is a real answer here: a user with push switched off yields an attribute with value
    // false, and only a missing value is skipped.
    if (profile.isPushEnabled !== undefined && profile.isPushEnabled !== null) {
      attributes.push({ kind: 'notificationsEnabled', value: profile.isPushEnabled });
    }
    try {
      // With no values given this still reports an empty list. The buffer is flushed only after
      // the report has resolved, so a failed report also skips the flush.
      await this.mobileAnalytics.reportUserProfile(attributes);
      await this.mobileAnalytics.sendEventsBuffer();
    } catch {
      // Profile reports are best effort: the screens that report never see a failure.
    }
  }
}
