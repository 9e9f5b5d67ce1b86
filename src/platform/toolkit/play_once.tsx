import { animate } from 'motion';
import type { Easing } from 'motion';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export interface PlayOnceProps {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
  curve?: Easing;
  children: (value: number) => ReactNode;
}

/** Plays `from` → `to` once, when first shown; later changes of the props do not replay it. */
export function PlayOnce({ from, to, duration, curve = 'linear', children }: PlayOnceProps) {
  const [run] = useState(() => ({ from, to, duration, curve }));
  const [value, setValue] = useState(from);
  useEffect(() => {
    const controls = animate(run.from, run.to, {
      duration: run.duration / 1000,
      ease: run.curve,
      onUpdate: setValue,
    });
    return () => controls.stop();
  }, [run]);
  return <>{children(value)}</>;
}
