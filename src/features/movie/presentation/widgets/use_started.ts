import { useEffect } from 'react';

const started = new WeakSet<object>();

/**
 * Runs `start` once for each holder, the first time a view shows it: a view that is set up twice (as in
 * strict mode) still starts its holder's load only once.
 */
export function useStartOnce(holder: object, start: () => void): void {
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    start();
    // `start` belongs to the holder it was given with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
