import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { GuardsBloc } from './guards_bloc';

/** The launch guards' state holder, found by every view below `Guards`. */
export const GuardsBlocScope = createBlocScope<GuardsBloc>('GuardsBloc');
