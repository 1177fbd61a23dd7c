import { type ReactNode, useMemo } from 'react';
import type { Observable } from 'rxjs';

import { createBlocScope, useBlocState } from '@/platform/bloc/bloc_react';

import {
  createInherited,
  type LookupOptions,
  useInhOf,
} from '@/common/extensions/context_extension';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { useUpdatedDataStream } from '../use_updated_data_stream';
import type { MedcardScopeBloc } from './medcard_scope_bloc';
import type { MedcardScopeState } from './medcard_scope_state';
import { MedcardUpdatedData } from './medcard_updated_data';

interface MedcardScopeInherited {
  readonly medcardStatus: MedcardStatusEnum;
  readonly updatedDataStream: Observable<MedcardUpdatedData>;
}

const InheritedMedcardScope = createInherited<MedcardScopeInherited>('MedcardScopeInherited', {
  updateShouldNotify: (previous, next) => previous.medcardStatus !== next.medcardStatus,
});

/** The medical-card status state holder, as the views below the scope find it. */
export const MedcardBlocScope = createBlocScope<MedcardScopeBloc, MedcardScopeState>('MedcardBloc');

export interface MedcardScopeProps {
  /** Makes the status state holder; the scope owns it and closes it when it leaves the tree. */
  createMedcardBloc: () => MedcardScopeBloc;
  children?: ReactNode;
}

function describeMedcardUpdate(
  previous: MedcardScopeState | null,
  next: MedcardScopeState,
): MedcardUpdatedData {
  const isChanged = previous === null || previous.medcardStatus !== next.medcardStatus;
  return MedcardUpdatedData({ medcardStatus: isChanged ? next.medcardStatus : null });
}

/** Publishes the medical-card status and each change of it; it owns the state holder. */
export function MedcardScope({ createMedcardBloc, children }: MedcardScopeProps): ReactNode {
  return (
    <MedcardBlocScope.Provider create={createMedcardBloc}>
      <MedcardScopeModel>{children}</MedcardScopeModel>
    </MedcardBlocScope.Provider>
  );
}

function MedcardScopeModel({ children }: { children?: ReactNode }): ReactNode {
  const medcardBloc = MedcardBlocScope.useBloc();
  const state = useBlocState(medcardBloc);
  const updatedDataStream = useUpdatedDataStream(medcardBloc, describeMedcardUpdate);

  const value = useMemo(
    () => ({ medcardStatus: state.medcardStatus, updatedDataStream }),
    [state.medcardStatus, updatedDataStream],
  );
  return <InheritedMedcardScope.Provider value={value}>{children}</InheritedMedcardScope.Provider>;
}

/** `MedcardScope.medcardStatusOf`. */
export function useMedcardStatusOf(options?: LookupOptions): MedcardStatusEnum {
  return useInhOf(InheritedMedcardScope, options).medcardStatus;
}

/** `MedcardScope.updatedDataStreamOf`: registers no dependency. */
export function useMedcardUpdatedDataStream(): Observable<MedcardUpdatedData> {
  return useInhOf(InheritedMedcardScope, { listen: false }).updatedDataStream;
}
