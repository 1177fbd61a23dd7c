import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { DoctorsReappointmentValues } from '../../data/doctors_reappointment_remote_data_source';
import type { DoctorsSearchValues } from '../../data/doctors_repository';
import type { Filters } from '../../filters/data/models/filters';

/**
 * The page a next-page ask is for, the one after this many held doctors; a retry asks a failed
 * page again, where a scroll or the list's end asks each page once.
 */
type MoreAsk = { readonly heldCount: number; readonly isRetry: boolean };

/**
 * The screen's filters and the user's town a list is asked for. The same filters by value and the
 * same town load nothing again; other filters load anew even when they send the same values.
 */
export type DoctorsListFor = { readonly filters: Filters; readonly userTownKey: string | null };

const searchKeys = [
  'specialityId',
  'patientAge',
  'dateFrom',
  'dateTo',
  'dayParts',
  'gender',
  'experience',
  'townKey',
  'lat',
  'lon',
  'radius',
  'sortType',
  'ratingFrom',
] as const;

const reappointmentKeys = [
  'specialityIds',
  'lpuIds',
  'clientId',
  'gender',
  'experience',
  'ratingFrom',
  'appointmentId',
  'patientAge',
] as const;

// The patient's age and chosen point stay out of the text form, as every log line writes it.
export const DoctorsEvent = defineUnion('DoctorsEvent', {
  loadRequested: fields<DoctorsSearchValues & { readonly isRefresh: boolean }>(
    ...searchKeys,
    'isRefresh',
  ).redact('patientAge', 'lat', 'lon'),
  loadMoreRequested: fields<DoctorsSearchValues & MoreAsk>(
    ...searchKeys,
    'heldCount',
    'isRetry',
  ).redact('patientAge', 'lat', 'lon'),
  // The filters' text names the patient's chosen point.
  loadForFiltersRequested: fields<DoctorsSearchValues & DoctorsListFor>(
    ...searchKeys,
    'filters',
    'userTownKey',
  ).redact('patientAge', 'lat', 'lon', 'filters'),
  loadReappointmentRequested: fields<DoctorsReappointmentValues & { readonly isRefresh: boolean }>(
    ...reappointmentKeys,
    'isRefresh',
  ).redact('patientAge'),
  loadReappointmentMoreRequested: fields<DoctorsReappointmentValues & MoreAsk>(
    ...reappointmentKeys,
    'heldCount',
    'isRetry',
  ).redact('patientAge'),
  loadReappointmentForFiltersRequested: fields<DoctorsReappointmentValues & DoctorsListFor>(
    ...reappointmentKeys,
    'filters',
    'userTownKey',
  ).redact('patientAge', 'filters'),
  doctorAddedToFavorites: fields({ doctorId: field<number>() }),
  doctorRemovedFromFavorites: fields({ doctorId: field<number>() }),
});

export type DoctorsEvent = UnionOf<typeof DoctorsEvent>;
export type DoctorsEventOf<K extends keyof typeof DoctorsEvent & DoctorsEvent['type']> = VariantOf<
  typeof DoctorsEvent,
  K
>;
