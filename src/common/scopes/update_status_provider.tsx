import { type ReactNode, useMemo } from 'react';

import { createInherited, useInhOf } from '@/common/extensions/context_extension';

import { UpdateStatus } from '@/common/model/enums/update_status';

interface UpdateStatusValueHolder {
  readonly canBeUpdated: boolean;
}

const InheritedUpdateStatus = createInherited<UpdateStatusValueHolder>('UpdateStatusProvider', {
  updateShouldNotify: (previous, next) => previous.canBeUpdated !== next.canBeUpdated,
});

export interface UpdateStatusProviderProps {
  /** The launch check's version status. */
  updateStatus: UpdateStatus;
  children?: ReactNode;
}

/** Tells the screens below whether a newer version may be installed (offered, not required). */
export function UpdateStatusProvider({
  updateStatus,
  children,
}: UpdateStatusProviderProps): ReactNode {
  const canBeUpdated = updateStatus === UpdateStatus.canBeUpdated;
  const value = useMemo(() => ({ canBeUpdated }), [canBeUpdated]);
  return <InheritedUpdateStatus.Provider value={value}>{children}</InheritedUpdateStatus.Provider>;
}

/** `UpdateStatusProvider.of(context).canBeUpdated`. */
export function useCanBeUpdated(): boolean {
  return useInhOf(InheritedUpdateStatus).canBeUpdated;
}
