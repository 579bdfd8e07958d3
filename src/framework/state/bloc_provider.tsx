import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { DisposableHolder, type Closable } from '../disposable/disposable_holder';
import { reportError } from '../errors/error_reporter';
import { useReleaseAfterUnmount } from './release_after_unmount';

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
 *
 * `providers` is read on the first render only: the provider owns what it creates for its whole
 * life, so a list given on a later render is not used and an inline array needs no memoizing.
 * To provide other logic, give the provider a new `key`.
 */
export function BlocProvider(props: { readonly providers: readonly BlocFactory[]; readonly children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [slots] = useState<readonly Slot[]>(() => props.providers.map((factory) => ({ factory, instance: undefined })));
  const scope = useMemo<Scope>(() => ({ parent, slots }), [parent, slots]);
  useReleaseAfterUnmount(slots, closeInReverse);
  return <ScopeContext value={scope}>{props.children}</ScopeContext>;
}

/** Hands an already running logic to the elements below without taking ownership of it. */
export function BlocValueProvider<B extends ProvidedBloc>(props: {
  readonly type: BlocClass<B>;
  readonly value: B;
  readonly children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const { type, value } = props;
  // A new scope only for a new logic: the elements below redraw when what they find changes.
  const scope = useMemo<Scope>(
    () => ({ parent, slots: [{ factory: { type, create: () => value }, instance: value }] }),
    [parent, type, value],
  );
  return <ScopeContext value={scope}>{props.children}</ScopeContext>;
}

export class BlocNotProvidedError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} is provided above this element`);
    this.name = 'BlocNotProvidedError';
  }
}

function matches(slot: Slot, type: BlocClass<unknown>): boolean {
  const candidate = slot.instance;
  return candidate === undefined ? slot.factory.type.prototype instanceof type : candidate instanceof type;
}

function lookUp<B extends ProvidedBloc>(scope: Scope | undefined, type: BlocClass<B>): B {
  for (let current = scope; current !== undefined; current = current.parent) {
    // The class itself first: a logic that extends another is not taken for it where both are provided.
    const slot =
      current.slots.find((candidate) => candidate.factory.type === type) ??
      current.slots.find((candidate) => matches(candidate, type));
    if (slot !== undefined) {
      slot.instance ??= slot.factory.create();
      return slot.instance as B;
    }
  }
  throw new BlocNotProvidedError(type.name);
}

/**
 * The logic of the given class provided above; creates it on first lookup. Does not subscribe.
 * An element keeps what it found until a provider above hands it another logic.
 */
export function useBloc<B extends ProvidedBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  // A slot keeps what it created, so a lookup run again finds the same logic.
  return useMemo(() => lookUp(scope, type), [scope, type]);
}

/** Re-renders on every new state of the given logic; subscribes once per logic. */
export function useBlocState<S>(bloc: { readonly state: S; readonly stream: Observable<unknown> }): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const state = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, state);
}

/**
 * A disposal registry for one element, released on unmount (after the elements inside it) without
 * waiting for it.
 */
export function useDisposableHolder(): DisposableHolder {
  const [holder] = useState(() => new DisposableHolder());
  useReleaseAfterUnmount(holder, releaseHolder);
  return holder;
}

function releaseHolder(holder: DisposableHolder): void {
  holder.dispose().catch((error: unknown) => reportError(error, 'releasing an element registry'));
}
