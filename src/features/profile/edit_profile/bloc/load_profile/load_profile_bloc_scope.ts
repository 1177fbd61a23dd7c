import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { LoadProfileBloc } from './load_profile_bloc';

/** The edit screen's profiles, owned by the screen. */
export const LoadProfileBlocScope = createBlocScope<LoadProfileBloc>('LoadProfileBloc');
