/*
 * Feeds a render function an animated number: the first props are frozen in state, the effect runs
 * an animation controller from them, and its notifications re-render the children with the current
 * value until unmounting disposes the controller.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AnimationController } from '../motion/animation_controller.ts';
import { linear, type Curve } from '../motion/curves.ts';

export interface PlayOnceProps {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
  children: (value: number) => ReactNode;
}

/** Plays `from` → `to` once, when first shown; later changes of the props do not replay it. */
export function PlayOnce({ from, to, duration, curve = linear, children }: PlayOnceProps) {
  const [run] = useState(() => ({ from, to, duration, curve }));
  const [value, setValue] = useState(from);
  useEffect(() => {
    // The bounds are sorted because a run may go downwards: from 1 to 0 gives bounds 0 and 1 with
    // a start at 1.
    const play = new AnimationController({
      lowerBound: Math.min(run.from, run.to),
      upperBound: Math.max(run.from, run.to),
      value: run.from,
    });
    play.addListener(() => setValue(play.value));
    void play.animateTo(run.to, { duration: run.duration, curve: run.curve });
    return () => play.dispose();
  }, [run]);
  return <>{children(value)}</>;
}
