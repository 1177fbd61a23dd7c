import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FavoriteBloc } from './review_favorite_bloc';

export const ReviewFavoriteBlocScope = createBlocScope<FavoriteBloc>('ReviewFavoriteBloc');
