/*
 * Creates the scope object typed for `MedcardBloc`, under a string name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardBloc } from './medcard_bloc';

export const MedcardBlocScope = createBlocScope<MedcardBloc>('HomeMedcardBloc');
