import { type ReactNode, createContext } from 'react';
import { Subject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useInhOf } from '@/common/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';

import {
  type UserDependencyField,
  type UserRepositoryFactories,
  UserDependencies,
  userDependencyCreationOrder,
  userDependencyFieldNames,
  userDependencyStreamedFields,
} from './user_dependencies';

const UserDependenciesContext = createContext<UserDependencies | null>(null);
UserDependenciesContext.displayName = 'UserDependenciesScope';

const streamedFields: ReadonlySet<UserDependencyField> = new Set(userDependencyStreamedFields);

interface SignedInStretch {
  readonly record: UserDependencies;
  readonly streams: ReadonlyMap<UserDependencyField, Subject<unknown>>;
}

function createStretch(
  dependencies: Dependencies,
  factories: UserRepositoryFactories,
): SignedInStretch {
  const streams = new Map<UserDependencyField, Subject<unknown>>();
  const created = new Map<UserDependencyField, unknown>();
  for (const field of userDependencyCreationOrder) {
    const factory = factories[field] as
      ((d: Dependencies, events: Subject<unknown> | undefined) => unknown) | undefined;
    if (factory === undefined) {
      continue;
    }
    let events: Subject<unknown> | undefined;
    if (streamedFields.has(field)) {
      events = new Subject<unknown>();
      streams.set(field, events);
    }
    created.set(field, factory(dependencies, events));
  }
  const record = new UserDependencies();
  const writable = record as unknown as Record<UserDependencyField, unknown>;
  for (const field of userDependencyFieldNames) {
    if (created.has(field)) {
      writable[field] = created.get(field);
    }
  }
  return { record, streams };
}

function endStretch(stretch: SignedInStretch): void {
  for (const field of userDependencyStreamedFields) {
    stretch.streams.get(field)?.complete();
  }
}

export interface UserDependenciesProviderProps {
  children?: ReactNode;
  /** How the repositories are built: the application's table, or a test's own. */
  factories: UserRepositoryFactories;
}

/**
 * Creates the signed-in user's repositories when it is first mounted and ends their event
 * streams when it leaves the tree, so every sign-in gets a fresh set; an unmount followed at
 * once by a mount of the same provider keeps them.
 */
export function UserDependenciesProvider({
  children,
  factories,
}: UserDependenciesProviderProps): ReactNode {
  const dependencies = useDependencies();
  // Ended only once the provider has really left: StrictMode's rehearsed unmount and remount
  // would otherwise leave the sign-in with dead streams.
  const stretch = useOwned(() => createStretch(dependencies, factories), endStretch);
  // The record is one object for the provider's whole life, so readers never re-render for it.
  return (
    <UserDependenciesContext.Provider value={stretch.record}>
      {children}
    </UserDependenciesContext.Provider>
  );
}

/** `UserDependenciesScope.of`: the signed-in user's repositories; throws above the sign-in gate. */
export function useUserDependencies(): UserDependencies {
  return useInhOf(UserDependenciesContext, 'UserDependenciesScope');
}
