/*
 * Exercises the analytics manager with recording versions of both analytics SDKs and of the
 * platform application, then the texts of the named events. Every manager case starts from
 * `setUp`, calls one method and reads what the recorders hold. Together they fix the routing:
 * named events go to both services, multi-level events and profiles to the mobile one. They also
 * fix which failures are swallowed, at start and in profile updates, and which reach the caller.
 */
import {
  RecordingGeneralAnalyticsSdk,
  RecordingMobileAnalyticsSdk,
} from '@/platform/analytics/recording_analytics_sdk';
import { RecordingFirebaseApp } from '@/platform/firebase_app/recording_firebase_app';
import type { FirebaseClientOptions } from '@/platform/firebase_app/types';

import { GenderEnum } from '@/common/model/enums/gender_enum';
import { GmsAnalyticsService } from '@/common/services/analytics_service/gms_analytics_service';

import { AnalyticsEvents, type OnlineAppointmentFilters } from './analytics_events';
import { AnalyticsManager } from './analytics_manager';
import { MedcardOpenEvent, TapShareMedcardEvent } from './multi_level_analytics_event';

/**
 * Start-up has to hand over these options for the stage flavour; the check compares all the
 * fields.
 */
const stageOptions: FirebaseClientOptions = {
  apiKey: 'stage-api-key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'zudevad-stage',
  storageBucket: '',
};

/**
 * Builds a fresh set for each case, so recorded events do not leak between them. `deviceIdHash` is
 * what the mobile recorder is set up with; null means there is no id.
 */
function setUp(deviceIdHash: string | null = null) {
  const general = new RecordingGeneralAnalyticsSdk();
  const mobile = new RecordingMobileAnalyticsSdk(undefined, deviceIdHash);
  const firebaseApp = new RecordingFirebaseApp();
  // Only the stage entry is filled, so the options seen at initialisation show that the flavour
  // chose them.
  const service = new GmsAnalyticsService('stage', general, firebaseApp, {
    dev: null,
    stage: stageOptions,
    prod: null,
  });
  const manager = new AnalyticsManager(service, mobile, 'activation-key');
  return { general, mobile, firebaseApp, manager };
}

describe('AnalyticsManager', () => {
  it('starts both services with the flavour options and the device id as profile id', async () => {
    const { general, mobile, firebaseApp, manager } = setUp('hash-1');

    await manager.init();

    expect(firebaseApp.initializedWith).toEqual([stageOptions]);
    expect(general.collectionEnabled).toBe(true);
    expect(mobile.activationKey).toBe('activation-key');
    // The hash obtained from the mobile SDK comes back to it as the profile id.
    expect(mobile.userProfileId).toBe('hash-1');
  });

  it('goes on when the platform application cannot start or the device id is missing', async () => {
    const { general, mobile, firebaseApp, manager } = setUp(null);
    // Both start-up steps are made to reject at once, which shows that neither stops `init` and
    // that collection is still switched on.
    jest.spyOn(firebaseApp, 'initializeDefaultApp').mockRejectedValue(new Error('no app'));
    jest.spyOn(mobile, 'requestDeviceIdHash').mockRejectedValue(new Error('no network'));

    await manager.init();

    expect(general.collectionEnabled).toBe(true);
    // Without a hash no profile id is set.
    expect(mobile.userProfileId).toBeNull();
  });

  it('sends a named event to each service once, without parameters', async () => {
    const { general, mobile, manager } = setUp();

    await manager.logEvent('x');

    // `parameters` is expected to be undefined, so the manager adds no object of its own to a
    // plain name.
    expect(general.events).toEqual([{ name: 'x', parameters: undefined }]);
    expect(mobile.events).toEqual([{ name: 'x', parameters: undefined }]);
  });

  it('passes a failure of either service to the caller after both were asked', async () => {
    const { general, mobile, manager } = setUp();
    jest.spyOn(general, 'logEvent').mockRejectedValue(new Error('general down'));

    await expect(manager.logEvent('x')).rejects.toThrow('general down');
    // The general service's failure did not keep the event from the mobile one, although the
    // caller still sees the error.
    expect(mobile.events).toHaveLength(1);
  });

  it('sends a multi-level event to the mobile service only', async () => {
    const { general, mobile, manager } = setUp();

    await manager.logMultiLevelEvent(MedcardOpenEvent.navigationBar);
    await manager.logMultiLevelEvent(TapShareMedcardEvent.medcardScreen);

    // An empty list here is the point of the case: the general service must not receive these
    // events.
    expect(general.events).toEqual([]);
    expect(mobile.events).toEqual([
      { name: 'medcard_open_event', parameters: { from: 'navigation_bar' } },
      { name: 'tap_share_medcard_event', parameters: { from: 'medcard_screen' } },
    ]);
  });

  // Absent and null fields give no attribute, while `false` and an age of 0 do, so the manager
  // cannot rely on truthiness. The last row also fixes the order of attributes: gender, age, city,
  // country, notifications, whatever the order in the profile.
  it.each([
    [{ isPushEnabled: false }, [{ kind: 'notificationsEnabled', value: false }]],
    [{ gender: null, city: 'Тверь' }, [{ kind: 'string', key: 'city', value: 'Тверь' }]],
    [{ gender: GenderEnum.female }, [{ kind: 'gender', value: 'female' }]],
    [{ gender: GenderEnum.male }, [{ kind: 'gender', value: 'male' }]],
    [
      { isPushEnabled: true, country: 'Россия', city: 'Тверь', age: 0, gender: GenderEnum.male },
      [
        { kind: 'gender', value: 'male' },
        { kind: 'birthDateWithAge', age: 0 },
        { kind: 'string', key: 'city', value: 'Тверь' },
        { kind: 'string', key: 'country', value: 'Россия' },
        { kind: 'notificationsEnabled', value: true },
      ],
    ],
  ])('reports the profile %j as %j and flushes', async (profile, attributes) => {
    const { mobile, manager } = setUp();

    await manager.updateUserProfile(profile);

    // One report holding all the attributes, not one report for each of them.
    expect(mobile.profiles).toEqual([attributes]);
    expect(mobile.bufferFlushes).toBe(1);
  });

  it('never fails a profile update', async () => {
    const { mobile, manager } = setUp();
    // The failure is injected at the report itself; the update must still resolve, so callers need
    // no error handling for it.
    jest.spyOn(mobile, 'reportUserProfile').mockRejectedValue(new Error('not activated'));

    await expect(manager.updateUserProfile({ isPushEnabled: true })).resolves.toBeUndefined();
  });
});

describe('AnalyticsEvents', () => {
  const day = (iso: string) => new Date(iso);
  // The base for the rows below, each of which overrides just the filters it is about.
  const none: OnlineAppointmentFilters = {
    dateFrom: null,
    dateTo: null,
    dayParts: [],
    gender: null,
    experience: null,
  };

  // Dates with a time and no zone are read as local time, so 08:00 and 20:00 share a day wherever
  // the test runs. The date-only values are read as UTC midnight, but they lie a whole day apart
  // and so still fall on two local days.
  it.each([
    ['no filter', none, ''],
    [
      'both dates on one day, a day part and a gender',
      {
        ...none,
        dateFrom: day('2026-05-14T08:00:00'),
        dateTo: day('2026-05-14T20:00:00'),
        dayParts: new Set(['morning']),
        gender: 'female',
      },
      'concrete_day, day_parts, gender',
    ],
    [
      'two different days and an experience',
      { ...none, dateFrom: day('2026-05-14'), dateTo: day('2026-05-15'), experience: 10 },
      'date_period, experience',
    ],
    ['only one date', { ...none, dateFrom: day('2026-05-14') }, ''],
  ])('the filters event for %s', (_case, filters, text) => {
    const event = AnalyticsEvents.onlineAppointmentFiltersApplied(filters);
    expect(event.name).toBe('online_appointment_filters_applied');
    // With no filter the key is still present and holds an empty string.
    expect(event.parameters).toEqual({ applied_filters: text });
  });

  it('gives the story events the story id', () => {
    expect(AnalyticsEvents.storyViewed(31).parameters).toEqual({ story_id: 31 });
    expect(AnalyticsEvents.pushActivated.name).toBe('push_activated');
    // A constant event has no parameters at all, not an empty object.
    expect(AnalyticsEvents.sessionStart.parameters).toBeUndefined();
  });
});
