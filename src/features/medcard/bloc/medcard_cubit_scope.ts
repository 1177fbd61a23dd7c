import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardCubit } from './medcard_cubit';
import type { MedcardState } from './medcard_state';

/** The medical-card tab's state: the tab's screen owns it through `Provider`. */
export const MedcardCubitScope = createBlocScope<MedcardCubit, MedcardState>('MedcardCubit');
