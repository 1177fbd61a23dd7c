/*
 * Pins the JSON form of a server navigation target in both directions: key names and order when
 * writing, tolerance for absent keys and refusal of wrong types when reading.
 */
import {
  routeFromServerFromJson,
  routeFromServerOf,
  routeFromServerToJson,
} from './route_from_server';

describe('RouteFromServer', () => {
  it('writes all fifteen keys in order, absent values as null', () => {
    const json = routeFromServerToJson(routeFromServerOf({ route: 'medcard' }));

    expect(Object.keys(json)).toEqual([
      'route',
      'route_appointment_id',
      'route_analysis_id',
      'route_nps_id',
      'route_list_type',
      'route_rate_id',
      'route_rate_type',
      'route_document_group_id',
      'route_appointment_repeat_schedule_date',
      'route_family_profile_uuid',
      'route_treatment_plan_id',
      'route_fail_reason',
      'route_lpu_id',
      'route_contact_id',
      'route_contact_type',
    ]);
    // One field is set, so fourteen of the fifteen values are null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(routeFromServerFromJson(json)).toEqual(routeFromServerOf({ route: 'medcard' }));
  });

  it('reads absent keys as none', () => {
    expect(routeFromServerFromJson({ route_lpu_id: '12' })).toEqual(
      routeFromServerOf({ routeLpuId: '12' }),
    );
  });

  it.each([
    ['a number id', { route: 'appointment_detail', route_appointment_id: 5 }],
    ['not an object', ['medcard']],
  ])('refuses %s', (_case, json) => {
    // Given a string, `toThrow` looks for it inside the error's message, so that text is part of
    // what is pinned.
    expect(() => routeFromServerFromJson(json)).toThrow('BadResponseException');
  });
});
