// The favourites feature's public entry.
export { favoritesBasePath, FavoritesRepository } from './data/favorites_repository';
export type { FavoriteModel } from './data/favorite_model';
export {
  FavoritesBloc,
  FavoritesEvent,
  FavoritesState,
  homeFavoriteKind,
} from './home_bloc/favorites_bloc';
export { FavoritesBlocScope } from './home_bloc/favorites_bloc_scope';
