import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { DisposableHolder, type Closable } from '../disposable/disposable_holder';
import { reportError } from '../errors/error_reporter';
import { releaseAfterUnmount } from './release_after_unmount';

/** Anything a provider can hold: a screen-logic object with a stream of states. */
export interface ProvidedBloc extends Closable {
  readonly state: unknown;
  readonly stream: Observable<unknown>;
}

// Classes are matched by identity; abstract classes are accepted so a contract can be looked up.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B> = abstract new (...args: any[]) => B;

export interface BlocFactory<B extends ProvidedBloc = ProvidedBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
}

export function provide<B extends ProvidedBloc>(type: BlocClass<B>, create: () => B): BlocFactory<B> {
  return { type, create };
}

interface Slot {
  readonly factory: BlocFactory;
  instance: ProvidedBloc | undefined;
}

interface Scope {
  readonly parent: Scope | undefined;
  readonly slots: readonly Slot[];
}

const ScopeContext = createContext<Scope | undefined>(undefined);

function closeInReverse(slots: readonly Slot[]): void {
  // The innermost provider first: reverse order of the list.
  const created = slots.map((slot) => slot.instance).filter((bloc) => bloc !== undefined);
  void created.reverse().reduce<Promise<void>>(
    (previous, bloc) =>
      previous
        .then(() => bloc.close())
        .catch((error: unknown) => {
          reportError(error, 'closing a provided bloc');
        }),
    Promise.resolve(),
  );
}

/**
 * Provides screen-logic objects to the elements below, each created at its first lookup and
 * closed, in reverse order of the list, when the provider leaves the tree (after the elements
 * below it have released theirs).
 */
export function BlocProvider(props: { readonly providers: readonly BlocFactory[]; readonly children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useRef<Scope | undefined>(undefined);
  scope.current ??= { parent, slots: props.providers.map((factory) => ({ factory, instance: undefined })) };
  const { slots } = scope.current;
  useEffect(() => () => releaseAfterUnmount(() => closeInReverse(slots)), [slots]);
  return <ScopeContext.Provider value={scope.current}>{props.children}</ScopeContext.Provider>;
}

/** Hands an already running logic to the elements below without taking ownership of it. */
export function BlocValueProvider<B extends ProvidedBloc>(props: {
  readonly type: BlocClass<B>;
  readonly value: B;
  readonly children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope: Scope = {
    parent,
    slots: [{ factory: { type: props.type, create: () => props.value }, instance: props.value }],
  };
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export class BlocNotProvidedError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} is provided above this element`);
    this.name = 'BlocNotProvidedError';
  }
}

function lookUp<B extends ProvidedBloc>(scope: Scope | undefined, type: BlocClass<B>): B {
  for (let current = scope; current !== undefined; current = current.parent) {
    for (const slot of current.slots) {
      const candidate = slot.instance;
      if (candidate instanceof type) return candidate;
      if (candidate === undefined && (slot.factory.type === type || slot.factory.type.prototype instanceof type)) {
        const created = slot.factory.create();
        slot.instance = created;
        return created as B;
      }
    }
  }
  throw new BlocNotProvidedError(type.name);
}

/** The logic of the given class provided above; creates it on first lookup. Does not subscribe. */
export function useBloc<B extends ProvidedBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  const found = useRef<B | undefined>(undefined);
  found.current ??= lookUp(scope, type);
  return found.current;
}

/** Re-renders on every new state of the given logic. */
export function useBlocState<S>(bloc: { readonly state: S; readonly stream: Observable<unknown> }): S {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
  );
}

/**
 * A disposal registry for one element, released on unmount (after the elements inside it) without
 * waiting for it.
 */
export function useDisposableHolder(): DisposableHolder {
  const holder = useRef<DisposableHolder | undefined>(undefined);
  holder.current ??= new DisposableHolder();
  const current = holder.current;
  useEffect(
    () => () =>
      releaseAfterUnmount(() => {
        current.dispose().catch((error: unknown) => reportError(error, 'releasing an element registry'));
      }),
    [current],
  );
  return current;
}
