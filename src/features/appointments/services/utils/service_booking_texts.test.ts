/*
 * Checks the small pure helpers behind the service booking screens, from price and distance texts
 * to search order, the far-clinics heading and the values handed over with a tapped slot. Two
 * factories, service and clinic, build complete models with fixed values, so a case states just
 * what it varies. Nothing is shared between cases except constants, and no request is sent.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { walkDistanceAsString } from '../../common/data/models/metro';

import { ClinicByServiceModel, ServiceInClinicModel } from '../common/data/models/services_model';
import { hasFarHeading, hasNoneNearClinics } from '../clinic_list/bloc/near_and_far_clinics';
import { getHighlightedMatchedSubstrings } from './get_highlighted_matched_substrings';
import { getServicesByQuery } from './get_services_by_query';
import { getRlAppointmentPageUrl, localDateTimeText } from './service_booking_addresses';
import { checkDataQueryOf } from './service_booking_queries';
import { getServiceSubtitleText } from './service_subtitle_text';

/**
 * The changes are spread last, so they win over the defaults; price 12500 and id 345 come back in
 * the hand-over expectations below.
 */
const service = (serviceName: string, changes: Partial<ServiceInClinicModel> = {}) =>
  ServiceInClinicModel({
    serviceName,
    servicePrice: 12500,
    serviceDuration: 40,
    serviceId: 345,
    appointmentType: 'online',
    requiresPrimaryConsultation: false,
    hasIntervals: true,
    ...changes,
  });

const clinic = (distanceFromPatient: number | null) =>
  ClinicByServiceModel({
    lpuId: 12,
    lpuName: 'Клиника Ясень',
    lpuAddress: 'ул. Ясеневая, 1',
    lpuTown: 'Москва',
    lpuTimedelta: 3,
    lpuPhone: null,
    metroList: [],
    slots: null,
    distanceFromPatient,
    lpuLat: null,
    lpuLon: null,
    lpuAvatarUrl: null,
    services: [],
  });

// The thousands are split by no-break spaces, while ordinary spaces stand around "₽" and "•". 900
// has no digit before its last three, so it gets no separator; a null duration drops the bullet
// too.
describe('getServiceSubtitleText', () => {
  it.each([
    [12500, 40, '12\u00a0500 ₽ • 40 мин'],
    [12500, null, '12\u00a0500 ₽'],
    [1500000, 5, '1\u00a0500\u00a0000 ₽ • 5 мин'],
    [900, 20, '900 ₽ • 20 мин'],
  ])('%d roubles, %s minutes', (servicePrice, serviceDuration, text) => {
    expect(getServiceSubtitleText({ servicePrice, serviceDuration })).toBe(text);
  });
});

// Kilometres are split into whole kilometres and rounded metres. 2.3 - 2 is slightly under 0.3 in
// floating point, so cutting the remainder off would read 299 м.
describe('walking distance', () => {
  it.each([
    [0.45, '(450 м)'],
    [2.3, '(2 км 300 м)'],
    [2.5, '(2 км 500 м)'],
    [1, '(1 км 0 м)'],
    [12.04, '(12 км 40 м)'],
  ])('%d km reads %s', (walkDistance, text) => {
    expect(`(${walkDistanceAsString({ walkDistance })})`).toBe(text);
  });
});

describe('getHighlightedMatchedSubstrings', () => {
  // Square brackets mark the highlighted pieces, which makes the split readable as one string.
  const pieces = (query: string, text: string) =>
    getHighlightedMatchedSubstrings(query, text)
      .map((p) => (p.isHighlighted ? `[${p.text}]` : p.text))
      .join('');
  // Matching ignores case but keeps the text's own letters. "(" and "+" have a meaning in regular
  // expressions, so these rows hold the query to a literal match.
  it.each([
    ['', 'МРТ головы', 'МРТ головы'],
    ['мрт', 'МРТ головы', '[МРТ] головы'],
    ['мрт', 'Контрастная МРТ, мрт', 'Контрастная [МРТ], [мрт]'],
    ['(', 'МРТ (с контрастом)', 'МРТ [(]с контрастом)'],
    ['+', 'a+b', 'a[+]b'],
    ['xyz', 'МРТ', 'МРТ'],
  ])('%j in %j', (query, text, shown) => {
    expect(pieces(query, text)).toBe(shown);
  });
});

describe('getServicesByQuery', () => {
  const names = (query: string, list: string[]) =>
    getServicesByQuery(
      query,
      list.map((n) => service(n)),
    ).map((s) => s.serviceName);
  // "Контрастная МРТ" is shorter than "МРТ головного мозга с контрастом" yet comes last: a match
  // at the start outranks length.
  it('puts names that begin with the query first, shorter ones first', () => {
    expect(
      names('мрт', ['Контрастная МРТ', 'МРТ головного мозга с контрастом', 'МРТ головы', 'КТ']),
    ).toEqual(['МРТ головы', 'МРТ головного мозга с контрастом', 'Контрастная МРТ']);
  });
  it('keeps the clinic order for an empty query and matches "(" literally', () => {
    expect(names('', ['Б', 'А'])).toEqual(['Б', 'А']);
    expect(names('(', ['МРТ (открытый)', 'МРТ'])).toEqual(['МРТ (открытый)']);
  });
});

describe('near and far clinics', () => {
  const list = (distances: (number | null)[]) => distances.map(clinic);
  const headings = (distances: (number | null)[], radius: number | null) =>
    distances.map((_, i) => hasFarHeading(list(distances), i, radius));
  // A heading stands where a far clinic follows a near one or opens the list, so 5000, 100, 6000
  // gets two. An unknown distance counts as near, and a null radius gives no headings.
  it.each([
    [[100, 200, 5000, 6000], 1000, [false, false, true, false]],
    [[5000, 100, 6000], 1000, [true, false, true]],
    [[null, 5000], 1000, [false, true]],
    [[100, 5000], null, [false, false]],
  ])('distances %j in %j metres', (distances, radius, expected) => {
    expect(headings(distances, radius)).toEqual(expected);
  });
  // An empty list has no near clinic, hence true; one unknown distance is enough for false.
  it.each([
    [[5000, 6000], 1000, true],
    [[], 1000, true],
    [[100, 5000], 1000, false],
    [[null], 1000, false],
    [[5000], null, false],
  ])('none near for %j in %j: %s', (distances, radius, expected) => {
    expect(hasNoneNearClinics(list(distances), radius)).toBe(expected);
  });
});

describe('the slot hand-over', () => {
  // Months count from zero, so 2 is March. The local constructor keeps the expected texts the same
  // in any time zone.
  const slot = new Date(2024, 2, 5, 14, 30);
  it('writes the date as a local date-time text', () => {
    expect(localDateTimeText(slot)).toBe('2024-03-05 14:30:00.000');
  });
  it('builds the rating-site page of a service that needs a consultation', () => {
    expect(getRlAppointmentPageUrl(slot, 12, 345)).toBe(
      `${urlManager.urls.rlSite}/appointment/uslugi/new/?lpu=12&source=service-list&service=345&slot=05.03.2024+14%3A30`,
    );
  });
  it('gives the sixteen keys in order, "null" and "" for the absent values', () => {
    const query = checkDataQueryOf(slot, clinic(null), service('МРТ', { serviceDuration: null }), {
      catalogServiceId: 3101,
      familyProfileUuid: 'anna',
      serviceTypeTranslit: null,
      deviceLat: null,
      deviceLon: null,
    });
    // Entries are compared as an array because toEqual on two objects would ignore the key order.
    expect(Object.entries(query)).toEqual([
      ['serviceId', '345'],
      ['catalogServiceId', '3101'],
      ['serviceName', 'МРТ'],
      ['date', '2024-03-05 14:30:00.000'],
      ['servicePrice', '12500'],
      ['serviceDuration', 'null'],
      ['serviceAppointmentType', 'online'],
      ['lpuId', '12'],
      ['lpuAddress', 'ул. Ясеневая, 1'],
      ['lpuName', 'Клиника Ясень'],
      ['lpuTimedelta', '3'],
      ['lpuPhone', ''],
      ['familyProfileUuid', 'anna'],
      ['serviceTypeTranslit', ''],
      ['deviceLat', ''],
      ['deviceLon', ''],
    ]);
  });
});
