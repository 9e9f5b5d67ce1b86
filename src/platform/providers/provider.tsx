import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import { log } from '../log.ts';

/** A lookup key for a type that has no class at run time (an interface). */
export class Token<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

export function createToken<T>(name: string): Token<T> {
  return new Token<T>(name);
}

/** A class (matched exactly, not its subclasses) or a token. */
export type ProviderKey<T> = Token<T> | (abstract new (...args: never[]) => T);

/** Finds the nearest provided instance of a type; throws when there is none. */
export type Read = <T>(type: ProviderKey<T>) => T;

interface Scope {
  readonly type: ProviderKey<unknown>;
  readonly parent: Scope | null;
  resolve(): unknown;
  /** Changes when an owned instance was replaced, so that the views below look it up again. */
  readonly version?: number;
}

const ScopeContext = createContext<Scope | null>(null);

function lookUp<T>(scope: Scope | null, type: ProviderKey<T>): T {
  for (let s = scope; s !== null; s = s.parent) {
    if (s.type === type) return s.resolve() as T;
  }
  throw new Error(`No provider of ${type.name} found above this view`);
}

function readerFrom(scope: Scope | null): Read {
  return (type) => lookUp(scope, type);
}

/** The nearest instance of `type` provided above this view. */
export function useProvided<T>(type: ProviderKey<T>): T {
  return lookUp(useContext(ScopeContext), type);
}

/**
 * An instance that its provider made and must close. StrictMode and hidden activities run an effect's
 * cleanup and set it up again while the views below still hold the instance, so the close waits a
 * microtask: a set-up that follows at once keeps the instance. A set-up that comes after the close drops
 * it and tells the provider, so that the views below look up a fresh one.
 */
class OwnedInstance<T> {
  #slot: { readonly value: T } | null = null;
  #release = 0;
  #closed = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  get(create: () => T): T {
    this.#slot ??= { value: create() };
    return this.#slot.value;
  }

  retain(): void {
    this.#release = 0;
    if (!this.#closed) return;
    this.#closed = false;
    this.#slot = null;
    this.#version++;
    for (const listener of this.#listeners) listener();
  }

  release(depth: number, name: string): void {
    const release = ++releases;
    this.#release = release;
    scheduleClose(depth, () => {
      if (this.#release !== release) return;
      this.#closed = true;
      if (this.#slot !== null) closeInstance(this.#slot.value, name);
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly version = (): number => this.#version;
}

let releases = 0;
const pendingCloses: { readonly depth: number; readonly close: () => void }[] = [];

// React cleans up a parent before its children; closing the deepest first lets an instance still use
// what was provided above it while it closes.
function scheduleClose(depth: number, close: () => void): void {
  if (pendingCloses.length === 0) {
    queueMicrotask(() => {
      for (const pending of pendingCloses.splice(0).sort((a, b) => b.depth - a.depth)) pending.close();
    });
  }
  pendingCloses.push({ depth, close });
}

function depthOf(scope: Scope | null): number {
  let depth = 0;
  for (let s = scope; s !== null; s = s.parent) depth++;
  return depth;
}

function closeInstance(instance: unknown, name: string): void {
  if ((typeof instance !== 'object' && typeof instance !== 'function') || instance === null) return;
  const { close, dispose } = instance as { close?: unknown; dispose?: unknown };
  const end = typeof close === 'function' ? close : typeof dispose === 'function' ? dispose : undefined;
  const report = (error: unknown) => log.error(`Closing ${name} failed`, error);
  try {
    const result: unknown = end?.call(instance);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

export interface ProviderProps<T> {
  type: ProviderKey<T>;
  /** Runs at the first lookup; `read` finds what is provided above this provider. */
  create: (read: Read) => T;
  children?: ReactNode;
}

/**
 * Owns an instance: makes it at the first lookup from below and, when this provider goes away, closes it
 * (its `close()`, or else its `dispose()`). The type is fixed for the provider's life.
 */
export function Provider<T>({ type, create, children }: ProviderProps<T>): ReactElement {
  const parent = useContext(ScopeContext);
  const [owned] = useState(() => new OwnedInstance<T>());
  const version = useSyncExternalStore(owned.subscribe, owned.version, owned.version);
  const latestCreate = useRef(create);
  useLayoutEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    owned.retain();
    return () => owned.release(depthOf(parent), type.name);
  }, [owned, type, parent]);
  const scope = useMemo<Scope>(
    () => ({
      type,
      parent,
      resolve: () => owned.get(() => latestCreate.current(readerFrom(parent))),
      version,
    }),
    [type, parent, owned, version],
  );
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

export interface ProviderValueProps<T> {
  type: ProviderKey<T>;
  value: T;
  children?: ReactNode;
}

/** Hands on an instance that someone else owns; it is never closed here. */
export function ProviderValue<T>({ type, value, children }: ProviderValueProps<T>): ReactElement {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => ({ type, parent, resolve: () => value }), [type, parent, value]);
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

/** One entry of `MultiProvider`, made by `provide` or `provideValue`. */
export interface ProviderEntry {
  wrap(children: ReactNode): ReactElement;
}

export function provide<T>(type: ProviderKey<T>, create: (read: Read) => T): ProviderEntry {
  return {
    wrap: (children) => (
      <Provider type={type} create={create}>
        {children}
      </Provider>
    ),
  };
}

export function provideValue<T>(type: ProviderKey<T>, value: T): ProviderEntry {
  return {
    wrap: (children) => (
      <ProviderValue type={type} value={value}>
        {children}
      </ProviderValue>
    ),
  };
}

/**
 * Nests the entries in order, so each one can read the ones before it. Keep the list the same from render
 * to render: a change of its length or order remounts the providers and closes what they made.
 */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children?: ReactNode;
}): ReactElement {
  return <>{providers.reduceRight<ReactNode>((inner, entry) => entry.wrap(inner), children)}</>;
}
