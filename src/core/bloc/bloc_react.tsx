// React side of the state holders: providers, drawing from state, listening to every state.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Observable } from 'rxjs';
import type { AnyToken } from '@/core/di/injector';

/** What the hooks need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

export interface Closable {
  close(): unknown;
}

const contexts = new WeakMap<AnyToken<unknown>, Context<unknown>>();

function contextOf<B>(token: AnyToken<B>): Context<B | null> {
  let context = contexts.get(token as AnyToken<unknown>);
  if (context === undefined) {
    context = createContext<unknown>(null);
    context.displayName = `BlocProvider(${token.name})`;
    contexts.set(token as AnyToken<unknown>, context);
  }
  return context as Context<B | null>;
}

/**
 * Owns one screen's state holder: made at the first read, closed once the screen is really gone.
 * StrictMode's extra effect cleanup is followed at once by a new setup, so the close waits a microtask
 * and is called off when the screen is set up again.
 */
class ScreenOwned<B extends Closable> {
  private instance: B | null = null;
  private holders = 0;
  private closed = false;

  constructor(private readonly create: () => B) {}

  get value(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): void {
    this.holders += 1;
  }

  release(): void {
    this.holders -= 1;
    queueMicrotask(() => {
      if (this.holders > 0 || this.closed || this.instance === null) return;
      this.closed = true;
      void this.instance.close();
    });
  }
}

/**
 * The state holder of this screen: `create` runs once, at the first render, and the holder is closed
 * when the screen unmounts. Later changes of `create` are ignored.
 */
export function useScreenBloc<B extends Closable>(create: () => B): B {
  const [owned] = useState(() => new ScreenOwned(create));
  useEffect(() => {
    owned.retain();
    return () => owned.release();
  }, [owned]);
  return owned.value;
}

type BlocProviderProps<B> =
  | { readonly token: AnyToken<B>; readonly value: B; readonly create?: never; readonly children?: ReactNode }
  | { readonly token: AnyToken<B>; readonly create: () => B; readonly value?: never; readonly children?: ReactNode };

/**
 * Makes a state holder available below under its token. With `value` the holder belongs to someone else
 * and is not closed here (the app-wide ones); with `create` it is made once for this subtree and closed
 * with it (the screen's own ones).
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const Provider = contextOf(props.token).Provider;
  const owned = useScreenOwnedOrNull(props.create ?? null);
  const bloc = props.value ?? owned;
  return <Provider value={bloc}>{props.children}</Provider>;
}

function useScreenOwnedOrNull<B extends Closable>(create: (() => B) | null): B | null {
  const [owned] = useState(() => (create === null ? null : new ScreenOwned(create)));
  useEffect(() => {
    if (owned === null) return undefined;
    owned.retain();
    return () => owned.release();
  }, [owned]);
  return owned === null ? null : owned.value;
}

/** The state holder a BlocProvider above gives for `token`; throws when there is none. */
export function useBloc<B>(token: AnyToken<B>): B {
  const bloc = useContext(contextOf(token));
  if (bloc === null) throw new Error(`No BlocProvider of ${token.name} above this view`);
  return bloc;
}

/**
 * The current state (or the part `selector` picks), redrawn on every change. A selector returns a part
 * of the state or a plain value; one that builds a new object on each call would redraw forever.
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, R>(bloc: StateSource<S>, selector: (state: S) => R): R;
export function useBlocState<S, R>(bloc: StateSource<S>, selector?: (state: S) => R): S | R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const cache = useRef<{ state: S; selector: (state: S) => R; value: R } | null>(null);
  const getSnapshot = (): S | R => {
    const state = bloc.state;
    if (selector === undefined) return state;
    const last = cache.current;
    if (last !== null && Object.is(last.state, state) && last.selector === selector) return last.value;
    const picked = selector(state);
    const value = last !== null && Object.is(last.value, picked) ? last.value : picked;
    cache.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` with every state the holder publishes after this view first drew, two published in
 * one tick included; `listenWhen(previous, current)` filters. A state published between the first draw
 * and the subscription is delivered when the subscription starts.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const [firstDrawn] = useState(() => ({ bloc, state: bloc.state }));
  const seen = useRef<{ bloc: StateSource<S>; state: S } | null>(null);

  useEffect(() => {
    let previous: S;
    if (seen.current?.bloc === bloc) previous = seen.current.state;
    else if (firstDrawn.bloc === bloc) previous = firstDrawn.state;
    else previous = bloc.state;

    const deliver = (state: S): void => {
      const before = previous;
      previous = state;
      seen.current = { bloc, state };
      const { listener: call, listenWhen: when } = latest.current;
      if (when === undefined || when(before, state)) call(state);
    };

    if (!Object.is(bloc.state, previous)) deliver(bloc.state);
    const subscription = bloc.stream.subscribe({ next: deliver });
    return () => subscription.unsubscribe();
  }, [bloc, firstDrawn]);
}
