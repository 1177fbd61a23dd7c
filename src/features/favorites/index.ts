// The favourites feature's public entry.
export { favoritesBasePath, FavoritesRepository } from './data/favorites_repository';
