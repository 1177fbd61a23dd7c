import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardEditCubit } from './medcard_edit_cubit';

/** The edit screen's state, owned by the screen. */
export const MedcardEditCubitScope = createBlocScope<MedcardEditCubit>('MedcardEditCubit');
