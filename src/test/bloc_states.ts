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
