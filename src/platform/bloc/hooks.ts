import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { deepEqual } from '../value_record.ts';
import type { StateSource } from './bloc.ts';

function useSubscribe<S>(bloc: StateSource<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The holder's current state; the view renders again for every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const getState = () => bloc.state;
  return useSyncExternalStore(useSubscribe(bloc), getState, getState);
}

/**
 * A part of the state; the view renders again only when that part changes by `equal` (deep equality by
 * default, so a selector may build a new list or object each time).
 */
export function useBlocSelector<S, R>(
  bloc: StateSource<S>,
  selector: (state: S) => R,
  equal: (a: R, b: R) => boolean = deepEqual,
): R {
  const last = useRef<{ state: S; selector: (state: S) => R; selected: R } | null>(null);
  const getSelected = () => {
    const state = bloc.state;
    const previous = last.current;
    if (previous !== null && previous.state === state && previous.selector === selector)
      return previous.selected;
    const fresh = selector(state);
    const selected = previous !== null && equal(previous.selected, fresh) ? previous.selected : fresh;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(useSubscribe(bloc), getSelected, getSelected);
}

/**
 * Calls `listener` once for each new state (never for the one current when the view first showed), for
 * navigation and dialogs. Rendering again does not call it; `listenWhen(previous, current)` may skip states.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const rendered = bloc.state;
  const renderedState = useEffectEvent(() => rendered);
  const hear = useEffectEvent((previous: S, current: S) => {
    if (listenWhen === undefined || listenWhen(previous, current)) listener(current);
  });
  const heard = useRef<{ bloc: StateSource<S>; state: S } | null>(null);
  useEffect(() => {
    if (heard.current?.bloc !== bloc) heard.current = { bloc, state: renderedState() };
    const seen = heard.current;
    const deliver = (current: S) => {
      const previous = seen.state;
      seen.state = current;
      hear(previous, current);
    };
    // A state emitted after the render but before this subscription would otherwise go unheard.
    if (bloc.state !== seen.state) deliver(bloc.state);
    const subscription = bloc.stream.subscribe(deliver);
    return () => subscription.unsubscribe();
  }, [bloc]);
}
