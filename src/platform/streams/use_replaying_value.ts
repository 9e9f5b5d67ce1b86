import { useCallback, useSyncExternalStore } from 'react';

/** What the hook reads: a replaying subject, or anything that holds a latest value and tells of new ones. */
export interface ReplayingSource<T> {
  readonly value: T | undefined;
  subscribe(onChange: () => void): { unsubscribe(): void };
}

/** The subject's latest value, or `fallback` until it has one; the view renders again for every new value. */
export function useReplayingValue<T>(subject: ReplayingSource<T>, fallback: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const read = () => subject.value ?? fallback;
  return useSyncExternalStore(subscribe, read, read);
}
