/*
 * Creates the scope through which the stories section gets its bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { StoriesBloc } from '@/features/stories';

export const StoriesBlocScope = createBlocScope<StoriesBloc>('StoriesBloc');
