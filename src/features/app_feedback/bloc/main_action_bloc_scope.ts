/*
 * Creates the React scope that carries a MainActionBloc and its states.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MainActionBloc, MainActionState } from './main_action_bloc';

export const MainActionBlocScope = createBlocScope<MainActionBloc, MainActionState>(
  'MainActionBloc',
);
