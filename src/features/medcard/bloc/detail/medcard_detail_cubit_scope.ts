import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardDetailCubit } from './medcard_detail_cubit';

/** The details screen's state, owned by the screen. */
export const MedcardDetailCubitScope = createBlocScope<MedcardDetailCubit>('MedcardDetailCubit');
