import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { DayPart } from '../../../online_appointment/common/data/models/day_part';
import type {
  Experience,
  SortType,
} from '../../../online_appointment/common/data/models/doctor_records';
import type { Gender } from '../../data/models/booking_flow_enums';
import type { Filters } from '../../filters/data/filters';

/** The filter values of one speciality search, copied from the screen's filters. */
export type DoctorsSearchValues = {
  readonly specialityId: number;
  readonly patientAge: number;
  readonly dateFrom?: Date | null;
  readonly dateTo?: Date | null;
  readonly dayParts?: readonly DayPart[] | null;
  readonly gender?: Gender | null;
  readonly experience?: Experience | null;
  readonly townKey?: string | null;
  /** The patient's chosen point: shown as "***" in the text form. */
  readonly lat?: number | null;
  readonly lon?: number | null;
  /** Metres around the point. */
  readonly radius?: number | null;
  readonly sortType?: SortType | null;
  readonly ratingFrom?: number | null;
};

/** The filter values of one repeat-visit search. */
export type DoctorsReappointmentValues = {
  readonly specialityIds: readonly number[];
  readonly lpuIds: readonly number[];
  readonly clientId: number;
  readonly gender?: Gender | null;
  readonly experience?: Experience | null;
  readonly ratingFrom?: number | null;
  readonly appointmentId?: number | null;
  readonly patientAge: number;
};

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

export const DoctorsEvent = defineUnion('DoctorsEvent', {
  loadRequested: fields<DoctorsSearchValues & { readonly isRefresh: boolean }>(
    ...searchKeys,
    'isRefresh',
  ).redact('lat', 'lon'),
  loadMoreRequested: fields<DoctorsSearchValues & MoreAsk>(
    ...searchKeys,
    'heldCount',
    'isRetry',
  ).redact('lat', 'lon'),
  // The filters' text names the patient's chosen point.
  loadForFiltersRequested: fields<DoctorsSearchValues & DoctorsListFor>(
    ...searchKeys,
    'filters',
    'userTownKey',
  ).redact('lat', 'lon', 'filters'),
  loadReappointmentRequested: fields<DoctorsReappointmentValues & { readonly isRefresh: boolean }>(
    ...reappointmentKeys,
    'isRefresh',
  ),
  loadReappointmentMoreRequested: fields<DoctorsReappointmentValues & MoreAsk>(
    ...reappointmentKeys,
    'heldCount',
    'isRetry',
  ),
  loadReappointmentForFiltersRequested: fields<DoctorsReappointmentValues & DoctorsListFor>(
    ...reappointmentKeys,
    'filters',
    'userTownKey',
  ).redact('filters'),
  doctorAddedToFavorites: fields({ doctorId: field<number>() }),
  doctorRemovedFromFavorites: fields({ doctorId: field<number>() }),
});

export type DoctorsEvent = UnionOf<typeof DoctorsEvent>;
export type DoctorsEventOf<K extends keyof typeof DoctorsEvent & DoctorsEvent['type']> = VariantOf<
  typeof DoctorsEvent,
  K
>;
