import {
  routeFromServerFromJson,
  routeFromServerKeys,
  routeFromServerOf,
  routeFromServerToJson,
} from './route_from_server';

describe('RouteFromServer', () => {
  it('writes all fifteen keys in order, absent values as null', () => {
    const json = routeFromServerToJson(routeFromServerOf({ route: 'medcard' }));

    expect(Object.keys(json)).toEqual([...routeFromServerKeys]);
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
    expect(() => routeFromServerFromJson(json)).toThrow('BadResponseException');
  });
});
