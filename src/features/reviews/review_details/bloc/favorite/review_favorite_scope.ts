/*
 * Creates the React scope typed to ReviewFavoriteBloc, under its name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReviewFavoriteBloc } from './review_favorite_bloc';

export const ReviewFavoriteBlocScope = createBlocScope<ReviewFavoriteBloc>('ReviewFavoriteBloc');
