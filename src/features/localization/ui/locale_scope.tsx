import { type ReactNode, useMemo } from 'react';

import { useBlocState } from '@/platform/bloc/bloc_react';

import { createInherited, useInhOf } from '@/common/extensions/context_extension';

import type { LocaleBloc } from '../bloc/locale_bloc';
import type { LocaleState } from '../bloc/locale_state';
import type { Locale } from '../locale';

export interface LocaleScopeController {
  /** The locale of the state holder's current state. */
  readonly locale: Locale;
}

interface InheritedLocaleScopeValue {
  readonly state: LocaleScopeController;
  readonly localeState: LocaleState;
}

const InheritedLocaleScope = createInherited<InheritedLocaleScopeValue>('_InheritedLocaleScope', {
  updateShouldNotify: (previous, next) => !previous.localeState.equals(next.localeState),
});

export interface LocaleScopeProps {
  localeBloc: LocaleBloc;
  children?: ReactNode;
}

/** Offers the locale state below it; readers re-render when a state with another locale arrives. */
export function LocaleScope({ localeBloc, children }: LocaleScopeProps): ReactNode {
  const localeState = useBlocState(localeBloc);
  const controller = useMemo<LocaleScopeController>(
    () => ({
      get locale() {
        return localeBloc.state.locale;
      },
    }),
    [localeBloc],
  );
  const value = useMemo(() => ({ state: controller, localeState }), [controller, localeState]);
  return <InheritedLocaleScope.Provider value={value}>{children}</InheritedLocaleScope.Provider>;
}

/** `LocaleScope.of`: the controller of the nearest `LocaleScope`, with a dependency on it. */
export function useLocaleScope(): LocaleScopeController {
  return useInhOf(InheritedLocaleScope, { listen: true }).state;
}
