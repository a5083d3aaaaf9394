import { useHolder, useWatch } from '../hooks';
import { favoritesProvider } from './favorites-controller';

/** The favourite ids; re-renders when they change. Toggle with `useHolder(favoritesProvider).toggle(id)`. */
export function useFavorites(): ReadonlySet<string> {
  return useWatch(useHolder(favoritesProvider).stateAtom);
}
