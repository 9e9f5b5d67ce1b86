import { expect, vi } from 'vitest';
import type { Bloc, StateSource } from '@/platform/bloc/bloc.ts';

/** The text forms of the states a holder emits from now on, in the order it emits them. */
export function heard<S>(holder: StateSource<S>): string[] {
  const states: string[] = [];
  holder.stream.subscribe((state) => states.push(String(state)));
  return states;
}

/** Adds a load event and answers the two states it brings: the loading state first, its outcome second. */
export async function loadStates<E, S>(bloc: Bloc<E, S>, event: E): Promise<string[]> {
  const states = heard(bloc);
  bloc.add(event);
  await vi.waitFor(() => expect(states).toHaveLength(2));
  return states;
}

/**
 * Records the states a holder emits from now on. `run` forgets the ones before it, adds the events in
 * order and, once the holder has had a turn of the event loop to handle them, answers the cases they
 * brought.
 */
export function recordCases<E, S extends { readonly type: string }>(bloc: Bloc<E, S>) {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const run = async (...events: E[]): Promise<S['type'][]> => {
    states.length = 0;
    for (const event of events) bloc.add(event);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return states.map((state) => state.type);
  };
  return { states, run };
}
