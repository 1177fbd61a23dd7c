import { createContext, type ReactNode, useContext, useState } from 'react';

import { valueEquals } from '@/platform/union/union';

import type { HasCalendarDetailsState } from '../../details/bloc/female_calendar_state';

/** What the month grids of a list draw their days from. */
export type FemaleCalendarInfoValue = Pick<
  HasCalendarDetailsState,
  | 'menstruations'
  | 'symptoms'
  | 'fertilityWindows'
  | 'predictedFertilityWindows'
  | 'predictedMenstruations'
>;

const empty: FemaleCalendarInfoValue = {
  menstruations: [],
  symptoms: [],
  fertilityWindows: [],
  predictedFertilityWindows: [],
  predictedMenstruations: [],
};

const Context = createContext<FemaleCalendarInfoValue>(empty);

const keys = Object.keys(empty) as (keyof FemaleCalendarInfoValue)[];

const sameLists = (a: FemaleCalendarInfoValue, b: FemaleCalendarInfoValue) =>
  keys.every((key) => valueEquals(a[key], b[key]));

/** Gives the grids below new lists only when one of them differs, element by element. */
export function FemaleCalendarInfo({
  children,
  ...lists
}: Partial<FemaleCalendarInfoValue> & { readonly children: ReactNode }): ReactNode {
  const next = { ...empty, ...lists };
  const [shown, setShown] = useState(next);
  // Set during the render, so the new lists reach the grids in the same commit.
  const value = sameLists(shown, next) ? shown : next;
  if (value !== shown) {
    setShown(value);
  }
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The nearest lists; the caller is drawn again when they change. */
export function useFemaleCalendarInfo(): FemaleCalendarInfoValue {
  return useContext(Context);
}
