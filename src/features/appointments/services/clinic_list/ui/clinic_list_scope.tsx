/*
 * Holds the search of one clinic list in a React context and lets widgets below change its sort.
 * The values come in once through the provider, the sort starts as 'rating', and searchValuesOf
 * turns both into the fields the bloc's events need.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { ClinicSortType } from '../..';
import type { ClinicListSearchValues } from '../bloc/clinic_list_event';

export interface ClinicListValues {
  readonly familyProfileUuid: string;
  readonly townKey: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  /** Metres. */
  readonly radius: number | null;
  /** The catalogue service. */
  readonly serviceId: number;
  readonly serviceTypeTranslit: string | null;
  readonly deviceLat: number | null;
  readonly deviceLon: number | null;
}

export interface ClinicListScopeValue extends ClinicListValues {
  readonly selectedSortType: ClinicSortType;
  readonly setSelectedSortType: (sortType: ClinicSortType) => void;
}

/**
 * The null default marks a missing provider, which useClinicListScope turns into an error.
 */
const Context = createContext<ClinicListScopeValue | null>(null);

export interface ClinicListScopeProps {
  readonly values: ClinicListValues;
  readonly children: ReactNode;
}

/** The clinic list's search values, fixed at the first build, and the sort the patient chose. */
export function ClinicListScope({ values, children }: ClinicListScopeProps): ReactNode {
  // State keeps the first values, so later changes of the prop have no effect; a different search
  // needs a newly mounted scope.
  const [held] = useState(values);
  const [selectedSortType, setSelectedSortType] = useState<ClinicSortType>('rating');
  // Keeps the same object until the sort changes, so a re-render of the provider alone does not
  // re-render the context's readers.
  const value = useMemo(
    () => ({ ...held, selectedSortType, setSelectedSortType }),
    [held, selectedSortType],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useClinicListScope(): ClinicListScopeValue {
  const value = useContext(Context);
  if (value === null) {
    throw new Error('No ClinicListScope above this component');
  }
  return value;
}

/** The search of the scope with a sort. */
export function searchValuesOf(
  scope: ClinicListValues,
  sortType: ClinicSortType,
): ClinicListSearchValues {
  // The sort is a separate argument because a newly chosen one is not in the scope's value until
  // the next render; a caller can pass it directly.
  return {
    townKey: scope.townKey,
    lat: scope.lat,
    lon: scope.lon,
    radius: scope.radius,
    serviceId: scope.serviceId,
    sortType,
  };
}
