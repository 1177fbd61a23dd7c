/*
 * Creates the typed scope through which components reach a CreateRateBloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { CreateRateBloc } from './create_rate_bloc';

export const CreateRateBlocScope = createBlocScope<CreateRateBloc>('CreateRateBloc');
