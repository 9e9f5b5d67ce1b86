import { useEffect } from 'react';
import { wakeLock } from '@/vidora/index.ts';

/** Keeps the screen on while a player is open. */
export function useWakeLock(): void {
  useEffect(() => {
    void wakeLock.on();
    return () => void wakeLock.off();
  }, []);
}
