import type { Town } from '@/common/model/town';

import type { Filters } from '../../filters/data/models/filters';
import { DoctorsEvent } from './doctors_event';

/** Why a list cannot be asked for: the speciality or client it needs is missing. */
export class DoctorsListUnbuildableError extends Error {
  override readonly name = 'DoctorsListUnbuildableError';
}

// A load for the filters is skipped by the holder when they did not change; the others always go.
export type LoadKind = 'forFilters' | 'first' | 'refresh' | 'more' | 'retryMore';

/** Which list the screen shows, and what it knows of the patient and the user's town. */
export interface DoctorsListFacts {
  readonly filters: Filters;
  readonly isTelemed: boolean;
  readonly isRepeat: boolean;
  readonly appointmentId: number | null;
  readonly patientAge: number;
  readonly userTown: Town | null;
}

/** The event a load sends, or why the list cannot be asked for. */
export type DoctorsLoad =
  { readonly event: DoctorsEvent } | { readonly unbuildable: string; readonly event?: undefined };

/** Why the list cannot be asked for, or null. */
export function unbuildableReasonOf({ filters, isRepeat }: DoctorsListFacts): string | null {
  if (isRepeat) {
    return filters.clientId === null ? 'A repeat list without a client id' : null;
  }
  return filters.speciality === null ? 'A doctor list without a speciality' : null;
}

/** The user's town matters only to a clinic list without a town or radius of its own. */
export function userTownKeyOf(facts: DoctorsListFacts): string | null {
  const { filters } = facts;
  const usesUserTown =
    !facts.isRepeat &&
    !facts.isTelemed &&
    filters.town === null &&
    (filters.location?.radius ?? null) === null;
  return usesUserTown ? (facts.userTown?.key ?? null) : null;
}

/** What a repeat list asks for. */
function reappointmentValuesOf(facts: DoctorsListFacts, clientId: number) {
  const { filters } = facts;
  return {
    specialityIds: (filters.specialities ?? []).map((s) => s.id),
    lpuIds:
      filters.lpuIds !== null && filters.lpuIds.length > 0 ? filters.lpuIds : filters.allLpuIds,
    clientId,
    gender: filters.gender,
    experience: filters.experience,
    ratingFrom: filters.rating,
    appointmentId: facts.appointmentId,
    patientAge: facts.patientAge,
  };
}

/** What a clinic or video list of one speciality asks for. */
function doctorsValuesOf(facts: DoctorsListFacts, specialityId: number) {
  const { filters, patientAge } = facts;
  if (facts.isTelemed) {
    return {
      specialityId,
      patientAge,
      gender: filters.gender,
      experience: filters.experience,
      townKey: filters.town?.key ?? null,
      sortType: filters.sortType,
      ratingFrom: filters.rating,
    };
  }
  return {
    specialityId,
    patientAge,
    dateFrom: filters.datePeriod?.start ?? null,
    dateTo: filters.datePeriod?.end ?? null,
    dayParts: filters.dayParts === null ? null : [...filters.dayParts],
    gender: filters.gender,
    experience: filters.experience,
    // A radius searches around the point, wherever the town's border lies.
    townKey:
      filters.location?.radius !== null && filters.location?.radius !== undefined
        ? null
        : (filters.town?.key ?? facts.userTown?.key ?? null),
    lat: filters.location?.coords.latitude ?? null,
    lon: filters.location?.coords.longitude ?? null,
    radius: filters.location?.radius ?? null,
    sortType: filters.sortType,
    ratingFrom: filters.rating,
  };
}

/**
 * The one event a load of the list sends: a repeat or a speciality list, afresh, for changed
 * filters, or its next page after the `heldCount` doctors it holds.
 */
export function doctorsLoadOf(
  facts: DoctorsListFacts,
  loadKind: LoadKind,
  heldCount: number,
): DoctorsLoad {
  const { filters } = facts;
  const isRefresh = loadKind === 'refresh';
  const isMore = loadKind === 'more' || loadKind === 'retryMore';
  const more = { heldCount, isRetry: loadKind === 'retryMore' };
  const listFor = { filters, userTownKey: userTownKeyOf(facts) };
  if (facts.isRepeat) {
    if (filters.clientId === null) {
      return { unbuildable: 'A repeat list without a client id' };
    }
    const values = reappointmentValuesOf(facts, filters.clientId);
    return {
      event: isMore
        ? DoctorsEvent.loadReappointmentMoreRequested({ ...values, ...more })
        : loadKind === 'forFilters'
          ? DoctorsEvent.loadReappointmentForFiltersRequested({ ...values, ...listFor })
          : DoctorsEvent.loadReappointmentRequested({ ...values, isRefresh }),
    };
  }
  if (filters.speciality === null) {
    return { unbuildable: 'A doctor list without a speciality' };
  }
  const values = doctorsValuesOf(facts, filters.speciality.id);
  return {
    event: isMore
      ? DoctorsEvent.loadMoreRequested({ ...values, ...more })
      : loadKind === 'forFilters'
        ? DoctorsEvent.loadForFiltersRequested({ ...values, ...listFor })
        : DoctorsEvent.loadRequested({ ...values, isRefresh }),
  };
}
