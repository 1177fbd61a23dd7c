import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type Observable, Subject } from 'rxjs';

import { createBlocScope, useBlocState } from '@/platform/bloc/bloc_react';

import {
  createInherited,
  type LookupOptions,
  useInhOf,
} from '@/common/extensions/context_extension';
import type { MedcardStatusEnumValue } from '@/common/resources/medcard_status_enum';

import type { MedcardBloc } from './medcard_bloc';
import type { MedcardState } from './medcard_state';
import { MedcardUpdatedData } from './medcard_updated_data';

interface MedcardScopeInherited {
  readonly medcardStatus: MedcardStatusEnumValue;
  readonly updatedDataStream: Observable<MedcardUpdatedData>;
}

const InheritedMedcardScope = createInherited<MedcardScopeInherited>('MedcardScopeInherited', {
  updateShouldNotify: (previous, next) => previous.medcardStatus !== next.medcardStatus,
});

/** The medical-card status state holder, as the views below the scope find it. */
export const MedcardBlocScope = createBlocScope<MedcardBloc, MedcardState>('MedcardBloc');

export interface MedcardScopeProps {
  medcardBloc: MedcardBloc;
  children?: ReactNode;
}

/** Publishes the medical-card status and each change of it; it owns the state holder. */
export function MedcardScope({ medcardBloc, children }: MedcardScopeProps): ReactNode {
  const [updates] = useState(() => new Subject<MedcardUpdatedData>());
  const passedOn = useRef<MedcardState | null>(null);
  const state = useBlocState(medcardBloc);

  useLayoutEffect(() => {
    const subscription = medcardBloc.stream.subscribe((next) => {
      const previous = passedOn.current;
      const changed = previous === null || previous.medcardStatus !== next.medcardStatus;
      updates.next(MedcardUpdatedData({ medcardStatus: changed ? next.medcardStatus : null }));
      passedOn.current = next;
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [medcardBloc, updates]);

  useEffect(
    () => () => {
      updates.complete();
      void medcardBloc.close();
    },
    [medcardBloc, updates],
  );

  const value = useMemo(
    () => ({ medcardStatus: state.medcardStatus, updatedDataStream: updates.asObservable() }),
    [state.medcardStatus, updates],
  );
  return (
    <MedcardBlocScope.ValueProvider value={medcardBloc}>
      <InheritedMedcardScope.Provider value={value}>{children}</InheritedMedcardScope.Provider>
    </MedcardBlocScope.ValueProvider>
  );
}

/** `MedcardScope.medcardStatusOf`. */
export function useMedcardStatusOf(options?: LookupOptions): MedcardStatusEnumValue {
  return useInhOf(InheritedMedcardScope, options).medcardStatus;
}

/** `MedcardScope.updatedDataStreamOf`: registers no dependency. */
export function useMedcardUpdatedDataStream(): Observable<MedcardUpdatedData> {
  return useInhOf(InheritedMedcardScope, { listen: false }).updatedDataStream;
}
