// The favourites feature's public entry.
export {
  FavoriteChipType,
  FavoriteModel,
  favoriteModelFromJson,
  favoriteModelToJson,
} from './data/favorite_model';
export { favoritesBasePath, FavoritesRepository } from './data/favorites_repository';
export { FavoritesRepositoryEvent } from './data/favorites_repository_event';
