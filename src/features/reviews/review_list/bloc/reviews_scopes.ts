/*
 * Creates a named scope each for the reviews bloc and the screen cubit, importing both only as
 * types.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewsBloc } from './reviews_bloc';
import type { ReviewsScreenCubit } from './reviews_screen_cubit';

export const ReviewsBlocScope = createBlocScope<ReviewsBloc>('ReviewsBloc');
export const ReviewsScreenCubitScope = createBlocScope<ReviewsScreenCubit>('ReviewsScreenCubit');
