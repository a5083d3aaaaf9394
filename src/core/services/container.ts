// The state container: one jotai store plus the lazily created holders that
// keep their state in it. A holder is a plain class; a provider says how to
// build it. Holders live as long as the container; a keyed holder (one that
// depends on the language or the user) is replaced when its key changes, and
// the replaced one is disposed.

import { atom, createStore, type Atom } from 'jotai';

export type Store = ReturnType<typeof createStore>;

export interface Disposable {
  dispose?(): void;
}

export interface Provider<T> {
  readonly name: string;
  readonly build: (c: Container) => T;
}

/** A provider whose holder is rebuilt whenever the value of `key` changes. */
export interface KeyedProvider<K, T extends Disposable> {
  readonly name: string;
  readonly key: (c: Container) => Atom<K>;
  readonly build: (c: Container, key: K) => T;
}

export function provider<T>(name: string, build: (c: Container) => T): Provider<T> {
  return { name, build };
}

export function keyedProvider<K, T extends Disposable>(
  name: string,
  key: (c: Container) => Atom<K>,
  build: (c: Container, key: K) => T,
): KeyedProvider<K, T> {
  return { name, key, build };
}

/** A family of providers by argument (one holder per product id, per feature key...). */
export function providerFamily<A, T>(name: string, build: (c: Container, arg: A) => T): (arg: A) => Provider<T> {
  const members = new Map<A, Provider<T>>();
  return (arg: A) => {
    let p = members.get(arg);
    if (!p) {
      p = provider(`${name}(${String(arg)})`, (c) => build(c, arg));
      members.set(arg, p);
    }
    return p;
  };
}

interface KeyedEntry {
  key: unknown;
  value: Disposable;
  atom: Atom<Disposable>;
}

export class Container {
  readonly store: Store = createStore();
  private readonly holders = new Map<Provider<unknown>, unknown>();
  private readonly keyed = new Map<KeyedProvider<unknown, Disposable>, KeyedEntry>();
  private readonly keyedAtoms = new Map<KeyedProvider<unknown, Disposable>, Atom<Disposable>>();

  /**
   * Puts a ready holder in place of the one a provider would build (a test's
   * scripted backend client, for instance). Only before the first read.
   */
  override<T>(p: Provider<T>, value: T): void {
    if (this.holders.has(p)) throw new Error(`"${p.name}" is already in use`);
    this.holders.set(p, value);
  }

  read<T>(p: Provider<T>): T {
    if (this.holders.has(p)) return this.holders.get(p) as T;
    const value = p.build(this);
    this.holders.set(p, value);
    return value;
  }

  /** The holder for the key's current value ("read, not watch"). */
  readKeyed<K, T extends Disposable>(p: KeyedProvider<K, T>): T {
    return this.store.get(this.keyedAtom(p));
  }

  /** An atom whose value is the keyed holder for the key's current value; watch it to follow replacements. */
  keyedAtom<K, T extends Disposable>(p: KeyedProvider<K, T>): Atom<T> {
    const kp = p as unknown as KeyedProvider<unknown, Disposable>;
    let a = this.keyedAtoms.get(kp);
    if (!a) {
      const keyAtom = p.key(this);
      a = atom((get) => this.holderFor(kp, get(keyAtom)));
      this.keyedAtoms.set(kp, a);
    }
    return a as Atom<T>;
  }

  private holderFor(p: KeyedProvider<unknown, Disposable>, key: unknown): Disposable {
    const entry = this.keyed.get(p);
    if (entry && Object.is(entry.key, key)) return entry.value;
    entry?.value.dispose?.();
    const value = p.build(this, key);
    this.keyed.set(p, { key, value, atom: this.keyedAtoms.get(p)! });
    return value;
  }
}

/** The app's one container. A live binding: tests replace it with `resetAppContainer`. */
export let appContainer = new Container();
/** The app's one jotai store. */
export let appStore: Store = appContainer.store;

/** Starts over with an empty container (tests only). */
export function resetAppContainer(): Container {
  appContainer = new Container();
  appStore = appContainer.store;
  return appContainer;
}

/** Reads a holder of the app container. */
export function read<T>(p: Provider<T>): T {
  return appContainer.read(p);
}

export function readKeyed<K, T extends Disposable>(p: KeyedProvider<K, T>): T {
  return appContainer.readKeyed(p);
}
