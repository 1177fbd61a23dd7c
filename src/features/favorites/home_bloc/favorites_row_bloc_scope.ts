/*
 * Ties FavoritesRowBloc to React through a typed scope labelled with its name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FavoritesRowBloc } from './favorites_row_bloc';

export const FavoritesRowBlocScope = createBlocScope<FavoritesRowBloc>('FavoritesRowBloc');
