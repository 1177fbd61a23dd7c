/*
 * Forwards the app's analytics calls to Firebase and AppMetrica. Two module-level objects hold the
 * adapters, and the factories return the same ones on each call, so callers share them. Apart from
 * the collection switch and the device id lookup, the promises resolve as soon as the SDK call
 * returns and say nothing of delivery.
 */
import AppMetrica, {
  Attributes,
  DEVICE_ID_HASH_KEY,
  UserProfile,
} from '@appmetrica/react-native-analytics';
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type {
  AnalyticsTrace,
  GeneralAnalyticsSdk,
  MobileAnalyticsSdk,
  UserProfileAttribute,
} from './types';

const generalAnalyticsSdk: GeneralAnalyticsSdk = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logEvent: (name, parameters) => {
    // The spread gives the SDK its own shallow copy of the read-only parameters, while undefined
    // stays undefined rather than becoming an empty object.
    logEvent(getAnalytics(), name, parameters === undefined ? undefined : { ...parameters });
    return Promise.resolve();
  },
};

/**
 * Turns one attribute into an AppMetrica profile update; a kind added to the union needs its own
 * case, or undefined would come back.
 */
function profileUpdate(attribute: UserProfileAttribute) {
  switch (attribute.kind) {
    case 'gender':
      return Attributes.gender().withValue(attribute.value);
    case 'birthDateWithAge':
      return Attributes.birthDate().withAge(attribute.age);
    case 'string':
      return Attributes.customString(attribute.key).withValue(attribute.value);
    case 'notificationsEnabled':
      return Attributes.notificationsEnabled().withValue(attribute.value);
  }
}

// The service answers start-up parameters through a callback; a failed lookup gives none.
function startupDeviceIdHash(): Promise<string | null> {
  return new Promise((resolve) => {
    AppMetrica.requestStartupParams(
      (params) => {
        resolve(params?.deviceIdHash ?? null);
      },
      [DEVICE_ID_HASH_KEY],
    );
  });
}

const mobileAnalyticsSdk: MobileAnalyticsSdk = {
  activate: (apiKey) => {
    AppMetrica.activate({ apiKey });
    return Promise.resolve();
  },
  reportEvent: (name, parameters) => {
    AppMetrica.reportEvent(name, parameters === undefined ? undefined : { ...parameters });
    return Promise.resolve();
  },
  requestDeviceIdHash: startupDeviceIdHash,
  setUserProfileId: (id) => {
    AppMetrica.setUserProfileID(id);
    return Promise.resolve();
  },
  reportUserProfile: (attributes) => {
    // The updates gather in one profile and go out in a single report, even when the list is
    // empty.
    const profile = new UserProfile();
    for (const attribute of attributes) {
      profile.apply(profileUpdate(attribute));
    }
    AppMetrica.reportUserProfile(profile);
    return Promise.resolve();
  },
  sendEventsBuffer: () => {
    AppMetrica.sendEventsBuffer();
    return Promise.resolve();
  },
};

// Devices send to the services themselves; the trace is for the in-memory variants.
export function createGeneralAnalyticsSdk(_trace: AnalyticsTrace): GeneralAnalyticsSdk {
  return generalAnalyticsSdk;
}

export function createMobileAnalyticsSdk(_trace: AnalyticsTrace): MobileAnalyticsSdk {
  return mobileAnalyticsSdk;
}
