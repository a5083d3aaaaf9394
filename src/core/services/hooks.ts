import { createContext, useContext, type ReactNode, createElement } from 'react';
import { Provider as JotaiProvider, useAtomValue, type Atom } from 'jotai';
import { appContainer, type Container, type Disposable, type KeyedProvider, type Provider } from './container';

const ContainerContext = createContext<Container | null>(null);

/** Puts a container (the app's by default) and its store under the tree. */
export function ContainerScope({ container, children }: { container?: Container; children: ReactNode }) {
  const c = container ?? appContainer;
  return createElement(ContainerContext.Provider, { value: c }, createElement(JotaiProvider, { store: c.store }, children));
}

export function useContainer(): Container {
  return useContext(ContainerContext) ?? appContainer;
}

/** The holder of a provider; stable for the life of the container. */
export function useHolder<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** The current holder of a keyed provider; re-renders when it is replaced. */
export function useKeyedHolder<K, T extends Disposable>(p: KeyedProvider<K, T>): T {
  const c = useContainer();
  return useAtomValue(c.keyedAtom(p), { store: c.store });
}

/** Watches an atom of the container's store. */
export function useWatch<T>(a: Atom<T>): T {
  const c = useContainer();
  return useAtomValue(a, { store: c.store });
}
