import type { ReactNode } from 'react';

import { createInherited, useInhOf } from '@/common/extensions/context_extension';
import type { Town } from '@/common/model/town';

const InheritedSelectedTown = createInherited<{ readonly town: Town | null }>(
  'SelectedTownProvider',
  {
    updateShouldNotify: (previous, next) =>
      previous.town === null || next.town === null
        ? previous.town !== next.town
        : !previous.town.equals(next.town),
  },
);

export interface SelectedTownProviderProps {
  readonly selectedTown: Town | null;
  readonly children?: ReactNode;
}

/** The town chosen for the search, for the views of the doctor profile. */
export function SelectedTownProvider({ selectedTown, children }: SelectedTownProviderProps) {
  return (
    <InheritedSelectedTown.Provider value={{ town: selectedTown }}>
      {children}
    </InheritedSelectedTown.Provider>
  );
}

/** `SelectedTownProvider.of`: the nearest town, subscribing the caller to its changes. */
export function useSelectedTown(): Town | null {
  return useInhOf(InheritedSelectedTown).town;
}
