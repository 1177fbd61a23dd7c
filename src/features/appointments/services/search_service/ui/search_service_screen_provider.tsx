/*
 * Carries the patient, catalogue type and place of a search through React context, so that views
 * deep in the tree can open the clinic list without props passed down.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { CatalogType } from '../../../common/data/models/catalog_type';

import type { ServicePlace } from '../../utils/service_booking_queries';

export interface SearchServiceValues extends ServicePlace {
  readonly familyProfileUuid: string;
  readonly catalogType: CatalogType;
}

/**
 * Null marks a missing provider, which the hook below tells apart from real values.
 */
const Context = createContext<SearchServiceValues | null>(null);

export interface SearchServiceScreenProviderProps {
  readonly values: SearchServiceValues;
  readonly children: ReactNode;
}

/** The search's patient, catalogue and place for the views below the screen. */
export function SearchServiceScreenProvider({
  values,
  children,
}: SearchServiceScreenProviderProps): ReactNode {
  return <Context.Provider value={values}>{children}</Context.Provider>;
}

export function useSearchServiceValues(): SearchServiceValues {
  const values = useContext(Context);
  // Fails at once with a clear message, which also lets callers use the result without a null
  // check.
  if (values === null) {
    throw new Error('No SearchServiceScreenProvider above this component');
  }
  return values;
}
