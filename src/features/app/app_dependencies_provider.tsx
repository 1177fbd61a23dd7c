import { createContext, type ReactNode, useContext } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { Dependencies } from '@/common/dependencies/dependencies';

type NotificationsCubitOf = Dependencies['notificationsCubit'];

const NotificationsCubitContext = createContext<NotificationsCubitOf | null>(null);

export interface AppDependenciesProviderProps {
  readonly children?: ReactNode;
}

/** Offers the container's app-wide notifications state holder to every page; it never closes it. */
export function AppDependenciesProvider({ children }: AppDependenciesProviderProps): ReactNode {
  const { notificationsCubit } = useDependencies();
  return (
    <NotificationsCubitContext value={notificationsCubit}>{children}</NotificationsCubitContext>
  );
}

/**
 * The app-wide notifications state holder, the container's own; null only above the provider.
 * @public
 */
export function useAppNotificationsCubit(): NotificationsCubitOf | null {
  return useContext(NotificationsCubitContext);
}
