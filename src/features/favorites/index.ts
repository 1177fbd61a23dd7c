// The favourites feature's public entry.
export { favoritesBasePath, FavoritesRepository } from './data/favorites_repository';
export type { FavoriteModel } from './data/favorite_model';
