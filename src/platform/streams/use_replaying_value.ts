import { useCallback, useSyncExternalStore } from 'react';
import type { ReplayingSubject } from './replaying_subject.ts';

/** The subject's latest value, or `fallback` until it has one; the view renders again for every new value. */
export function useReplayingValue<T>(subject: ReplayingSubject<T>, fallback: T): T {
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
