// The favourites feature's public entry.
export { favoritesBasePath, FavoritesRepository } from './data/favorites_repository';
export type { FavoriteModel } from './data/favorite_model';
export {
  FavoritesRowBloc,
  FavoritesRowEvent,
  FavoritesRowState,
  homeFavoriteKind,
} from './home_bloc/favorites_row_bloc';
export { FavoritesRowBlocScope } from './home_bloc/favorites_row_bloc_scope';
