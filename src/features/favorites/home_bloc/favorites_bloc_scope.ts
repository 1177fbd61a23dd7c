/*
 * Creates the scope, named 'FavoritesBloc', for this folder's bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FavoritesBloc } from './favorites_bloc';

export const FavoritesBlocScope = createBlocScope<FavoritesBloc>('FavoritesBloc');
