export { FavoritesController, favoritesProvider } from './favorites-controller';
export { useFavorites } from './use-favorites';
