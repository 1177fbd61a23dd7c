import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardAddCubit } from './medcard_add_cubit';

/** The add screen's draft, owned by the screen. */
export const MedcardAddCubitScope = createBlocScope<MedcardAddCubit>('MedcardAddCubit');
