import { createContext, type ReactNode } from 'react';

import { useInhOf } from '../extensions/context_extension';
import type { Dependencies } from './dependencies';

const DependenciesContext = createContext<Dependencies | null>(null);
DependenciesContext.displayName = 'DependenciesScope';

export interface DependenciesScopeProps {
  dependencies: Dependencies;
  children: ReactNode;
}

/** Puts the container into the view tree; the container never changes, so nothing re-renders. */
export function DependenciesScope({ dependencies, children }: DependenciesScopeProps): ReactNode {
  return (
    <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>
  );
}

/** `DependenciesScope.of`: the container above the calling component. */
export function useDependencies(): Dependencies {
  return useInhOf(DependenciesContext, 'DependenciesScope');
}
