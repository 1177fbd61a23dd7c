/*
 * Pins how route names and locations translate into each other, using the real route table. One
 * direction builds a location from a name, path parameters and a query; the other finds the route
 * of a location together with the pages stacked beneath it. The literal paths and counts therefore
 * change whenever the table does.
 */
import { AppRoutes } from './app_routes';
import { flatAppRoutes } from './app_route_tree';
import {
  locationWithQuery,
  matchLocation,
  namedLocation,
  RouteLocationException,
} from './route_location';

describe('AppRoutes.getParams', () => {
  it.each([
    [AppRoutes.medcard, undefined, { index: '2' }],
    [AppRoutes.medcard, { index: '3' }, { index: '3' }],
    [AppRoutes.appointmentsDetail, { id: '15' }, { index: '1', id: '15' }],
    [AppRoutes.mainScreen, undefined, {}],
  ])('%s with %j', (route, extra, expected) => {
    expect(route.getParams(extra)).toEqual(expected);
  });

  // A caller may change the map it gets; were the static one handed out, the edit would reach
  // every later navigation to that route.
  it('returns a new map that leaves the static params untouched', () => {
    const params = AppRoutes.medcard.getParams();
    params.index = '4';
    expect(AppRoutes.medcard.getParams()).toEqual({ index: '2' });
  });
});

describe('the route table', () => {
  it('holds 58 uniquely named routes below the main route', () => {
    // The second check matters because routes are looked up by name: with a duplicate, the later
    // entry would replace the earlier one.
    expect(flatAppRoutes).toHaveLength(58);
    expect(new Set(flatAppRoutes.map((r) => r.route.name)).size).toBe(58);
  });

  it.each([
    ['appointmentsDetail', { index: '1', id: '15' }, {}, '/1/appointment/15'],
    ['appointmentsTransfer', { index: '1', id: '12' }, {}, '/1/appointment/12/transfer'],
    ['mainPage', { index: '2' }, { profileUuid: 'U' }, '/2?profileUuid=U'],
    ['mainPage', { index: '0' }, { lpu_hash: '', source: '', is_esia_transfer_success: '' }, '/0'],
    ['mainPage', { index: '0' }, { lpu_hash: 'h1', source: '' }, '/0?lpu_hash=h1'],
    ['reviewsDetail', { index: '0', type: 'lpu', id: '7' }, {}, '/0/reviews/lpu/7'],
    ['femaleCalendarDetails', { index: '2' }, {}, '/2/female-calendar-details'],
    [
      'checkDataBeforeService',
      { index: '0' },
      {},
      '/0/select-family-profile/search-service/clinic-list/check-data-before-service',
    ],
  ])('%s with %j and %j is at %s', (name, params, query, location) => {
    expect(namedLocation(name, params, query)).toBe(location);
  });

  it('refuses a route without a needed path parameter and an unknown name', () => {
    expect(() => namedLocation('appointmentsDetail', { index: '1' })).toThrow(
      RouteLocationException,
    );
    expect(() => namedLocation('nowhere')).toThrow('No route named nowhere');
  });

  // The count includes the main page, so `/3` has one page and `/1/appointment/12` has two. A
  // trailing slash adds none.
  it.each([
    ['/1/appointment/12', 'appointmentsDetail', ['/0', '/1/appointment/12'].length],
    ['/1/appointment/12/', 'appointmentsDetail', 2],
    ['/1/appointment/12/transfer', 'appointmentsTransfer', 3],
    ['/0/reviews/doctor/3/chat', 'chat', 4],
    ['/3', 'mainPage', 1],
  ])('%s matches %s with %i pages', (location, name, pages) => {
    const match = matchLocation(location);
    expect(match?.route.route.name).toBe(name);
    expect(match?.pages).toHaveLength(pages);
  });

  // Each page repeats the full query, not just the target, and takes from the path parameters only
  // those its own path names.
  it('gives every page of the chain its own location and the tab index', () => {
    const match = matchLocation('/1/appointment/12/transfer?a=1');
    expect(match?.pages.map((p) => p.location)).toEqual([
      '/1?a=1',
      '/1/appointment/12?a=1',
      '/1/appointment/12/transfer?a=1',
    ]);
    expect(match?.pathParams).toEqual({ index: '1', id: '12' });
    expect(match?.queryParams).toEqual({ a: '1' });
  });

  // Parameter patterns must fit the whole segment and are case-sensitive, hence `12a` and `Lpu`
  // fail. A malformed percent sequence gives null instead of an exception.
  it.each(['/1/appointment/12a', '/0/reviews/Lpu/3', '/x', '/', '/1/appointment/%E0%A4%A'])(
    '%s matches no route',
    (location) => {
      expect(matchLocation(location)).toBeNull();
    },
  );
});

// The old query and the hash are dropped, and empty values are left out. A space is written as `+`
// and must read back as a space.
describe('locationWithQuery', () => {
  it.each([
    [
      '/0/select-family-profile/search-doctor?a=1&b=2',
      { a: '3' },
      '/0/select-family-profile/search-doctor?a=3',
    ],
    [
      '/0/select-family-profile/search-doctor',
      { name: 'Иванов И.', empty: '' },
      '/0/select-family-profile/search-doctor?name=%D0%98%D0%B2%D0%B0%D0%BD%D0%BE%D0%B2+%D0%98.',
    ],
    [
      '/0/select-family-profile/search-doctor?a=1#top',
      {},
      '/0/select-family-profile/search-doctor',
    ],
  ])('puts a query in place of the one of %j', (location, query, expected) => {
    expect(locationWithQuery(location, query)).toBe(expected);
    expect(matchLocation(expected)?.queryParams).toEqual(
      Object.fromEntries(Object.entries(query).filter(([, value]) => value !== '')),
    );
  });
});
