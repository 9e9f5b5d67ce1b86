import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { ColorTween, cssColor } from './color_tween.ts';
import type { Argb } from './color_tween.ts';
import styles from './barrier.module.css';
import { useLingering } from './use_lingering.ts';

export interface BarrierProps {
  child: ReactNode;
  onClose: () => void;
  visible: boolean;
}

const transparent: Argb = 0x00000000;
const black54: Argb = 0x8a000000;
const fadeMs = 200;

/**
 * While the menu is open, a layer over the whole main page that darkens it and takes every tap; a tap
 * closes the menu. The menu and the bar stand above it.
 */
export function Barrier({ child, onClose, visible }: BarrierProps) {
  const present = useLingering(visible, fadeMs);
  const layer = useRef<HTMLButtonElement>(null);
  const colour = useRef<Argb>(transparent);

  useEffect(() => {
    // From wherever the colour stands, so a quick close and reopen does not jump.
    const tween = new ColorTween(colour.current, visible ? black54 : transparent);
    const fade = new AnimationController({ duration: fadeMs });
    fade.addListener(() => {
      colour.current = tween.transform(fade.value);
      if (layer.current) layer.current.style.background = cssColor(colour.current);
    });
    void fade.forward();
    return () => fade.dispose();
  }, [visible]);

  return (
    <>
      {child}
      {present && (
        <button
          ref={layer}
          type="button"
          tabIndex={-1}
          aria-hidden
          data-barrier
          className={styles.layer}
          onClick={onClose}
        />
      )}
    </>
  );
}
