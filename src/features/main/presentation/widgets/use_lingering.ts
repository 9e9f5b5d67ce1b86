import { useEffect, useState } from 'react';

/**
 * True while `visible`, and for `ms` after it turned false, so that a layer can fade out before it goes.
 * Showing it again during that time keeps it.
 */
export function useLingering(visible: boolean, ms: number): boolean {
  const [previous, setPrevious] = useState(visible);
  const [lingering, setLingering] = useState(false);
  if (previous !== visible) {
    setPrevious(visible);
    setLingering(!visible);
  }
  useEffect(() => {
    if (!lingering) return;
    const timer = setTimeout(() => setLingering(false), ms);
    return () => clearTimeout(timer);
  }, [lingering, ms]);
  return visible || lingering;
}
