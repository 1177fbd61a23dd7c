/*
 * Creates the typed scope that shares the similar-review bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SimilarRateBloc } from './similar_rate_bloc';

export const SimilarRateBlocScope = createBlocScope<SimilarRateBloc>('SimilarRateBloc');
