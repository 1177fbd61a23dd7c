/*
 * Creates the typed scope through which components reach a LevelBloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { LevelBloc } from './level_bloc';

export const LevelBlocScope = createBlocScope<LevelBloc>('LevelBloc');
