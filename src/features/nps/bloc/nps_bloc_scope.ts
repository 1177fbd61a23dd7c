import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { NpsBloc } from './nps_bloc';
import type { NpsState } from './nps_state';

/** Owned by the survey's page for as long as it is shown. */
export const NpsBlocScope = createBlocScope<NpsBloc, NpsState>('NpsBloc');
