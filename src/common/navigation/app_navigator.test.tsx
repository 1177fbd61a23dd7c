/*
 * Checks how a server target becomes one navigation, and how the record behind it is written to
 * JSON and read back. The location cases go through `locationOf`, whose callback only writes the
 * location out, so no router moves. The target builders read the global feature flags when they
 * run, so the defaults are put back before each navigation test.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { AppNavigator, MissingServerRouteValueException, serverRouteNames } from './app_navigator';
import { namedLocation } from './route_location';
import {
  routeFromServerFromJson,
  routeFromServerOf,
  routeFromServerToJson,
  type RouteFromServerFields,
} from './route_from_server';

/**
 * Null means the callback was not called, which covers both an unknown route name and a builder
 * that chose to go nowhere.
 */
function locationOf(values: Partial<RouteFromServerFields>): string | null {
  let location: string | null = null;
  AppNavigator.navigateFromServer(routeFromServerOf(values), (name, options) => {
    location = namedLocation(name, options.params, options.queryParams);
  });
  return location;
}

describe('AppNavigator.navigateFromServer', () => {
  beforeEach(() => {
    setFeatureFlags(defaultFeatureFlags);
  });

  it('accepts the 27 server route names', () => {
    expect(serverRouteNames).toHaveLength(27);
  });

  // The server values carry no tab number; it joins the params after the builder has run. For
  // `rates_list`, "waiting_rates" gives "waiting", another non-null type gives "yourReview", and
  // an absent type leaves `pageType` out.
  it.each<[Partial<RouteFromServerFields>, string | null]>([
    [{ route: 'appointment_detail', routeAppointmentId: '12' }, '/1/appointment/12'],
    [{ route: 'rates_list', routeListType: 'waiting_rates' }, '/0/reviews?pageType=waiting'],
    [{ route: 'rates_list', routeListType: 'other' }, '/0/reviews?pageType=yourReview'],
    [{ route: 'rates_list' }, '/0/reviews'],
    [{ route: 'medcard' }, '/2'],
    [{ route: 'medcard', routeFamilyProfileUuid: 'U' }, '/2?profileUuid=U'],
    [
      { route: 'rate_chat_detail', routeRateId: '3', routeRateType: 'lpu' },
      '/0/reviews/lpu/3/chat',
    ],
    [
      { route: 'telemed_connection_check', routeAppointmentId: '5' },
      '/1/appointment/5/prepare-for-appointment?isOpenTelemedTests=true&appointmentId=5',
    ],
    [{ route: 'my_clinics_list' }, '/0/my-clinics'],
    [{ route: 'family_profile_detail' }, '/4/family-profile?isNeedToOpenMainProfile=true'],
    [
      { route: 'family_profile_detail', routeFamilyProfileUuid: 'F' },
      '/4/family-profile?familyProfileUuid=F',
    ],
    [{ route: 'treatment_plan', routeTreatmentPlanId: '9' }, '/2/treatment-plans/9'],
    [{ route: 'profile_detail' }, '/4'],
    [{ route: 'unknown_route' }, null],
    [{}, null],
  ])('%j goes to %s', (values, location) => {
    expect(locationOf(values)).toBe(location);
  });

  it('follows the feature flags', () => {
    setFeatureFlags(
      defaultFeatureFlags.copyWith({
        zivInviteAppointments: true,
        zivAddMyDoctorsAndClinicsSection: true,
        zivEsiaAuthorization: true,
      }),
    );
    // With this flag on, the builder returns null before it asks for the plan id, so even a
    // complete target goes nowhere.
    expect(locationOf({ route: 'treatment_plan', routeTreatmentPlanId: '9' })).toBeNull();
    expect(locationOf({ route: 'my_clinics_list' })).toBe('/0/my-doctors-and-clinics');
    expect(
      locationOf({
        route: 'family_profile_detail',
        routeFamilyProfileUuid: 'F',
        routeFailReason: 'x',
      }),
    ).toBe('/4/family-profile/edit-family-profile?family_profile_uuid=F&fail_reason=x');
  });

  // The last case has a contact id but no contact type: the first `required` call passes and the
  // second throws while the destination is still being built, so `navigate` is not reached.
  it.each<Partial<RouteFromServerFields>>([
    { route: 'appointment_detail' },
    { route: 'treatment_plan' },
    { route: 'chat_with_doctor', routeContactId: 'c' },
  ])('refuses %j before navigating', (values) => {
    const navigate = jest.fn();
    expect(() => {
      AppNavigator.navigateFromServer(routeFromServerOf(values), navigate);
    }).toThrow(MissingServerRouteValueException);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('RouteFromServer', () => {
  it('writes all fifteen keys, fourteen of them null, and reads them back', () => {
    const json = routeFromServerToJson(routeFromServerOf({ route: 'home' }));
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(routeFromServerFromJson(json).route).toBe('home');
  });

  // The number 5 is refused, not turned into "5": the record holds this id as text.
  it('fails to read an id written as a number', () => {
    expect(() => routeFromServerFromJson({ route: 'x', route_appointment_id: 5 })).toThrow();
  });
});
