import { type ReactNode, useMemo, useRef, useState } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { createInherited, useInhOf } from '@/common/extensions/context_extension';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';

import type { Filters } from '../data/models/filters';

export interface FiltersScopeController {
  /** The current filter set. */
  readonly filters: Filters;
  /** Replaces the set; every call is reported, also one with an equal set. */
  setFilters(filters: Filters): void;
}

interface InheritedFiltersScopeValue {
  readonly state: FiltersScopeController;
  readonly filters: Filters;
}

// Dependants re-render only for a set that differs by value, not for every new object.
const InheritedFiltersScope = createInherited<InheritedFiltersScopeValue>(
  '_InheritedFiltersScope',
  { updateShouldNotify: (previous, next) => !previous.filters.equals(next.filters) },
);

export interface FiltersScopeProps {
  /** Read once, when the scope is first rendered; a later value changes nothing. */
  initialFilters: Filters;
  /** Told of every set given to `setFilters`, after the scope took it. */
  onSet?: (filters: Filters) => void;
  children?: ReactNode;
}

/** Holds the filter set of one doctor list for the views below it. */
export function FiltersScope({ initialFilters, onSet, children }: FiltersScopeProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const [filters, setFiltersState] = useState(initialFilters);
  const current = useRef(filters);
  const controller = useMemo<FiltersScopeController>(
    () => ({
      get filters() {
        return current.current;
      },
      setFilters(next: Filters) {
        current.current = next;
        setFiltersState(next);
        onSet?.(next);
        const event = AnalyticsEvents.onlineAppointmentFiltersApplied({
          dateFrom: next.datePeriod?.start ?? null,
          dateTo: next.datePeriod?.end ?? null,
          dayParts: next.dayParts ?? [],
          gender: next.gender,
          experience: next.experience,
        });
        analyticsManager
          .logEvent(event.name, { parameters: event.parameters })
          .catch((error: unknown) => {
            logger.exception(error);
          });
      },
    }),
    [analyticsManager, onSet],
  );
  const value = useMemo(() => ({ state: controller, filters }), [controller, filters]);
  return <InheritedFiltersScope.Provider value={value}>{children}</InheritedFiltersScope.Provider>;
}

/** `FiltersScope.of`: the nearest scope's controller; the caller re-renders on a changed set. */
export function useFiltersScope(): FiltersScopeController {
  return useInhOf(InheritedFiltersScope).state;
}
