import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { easeOut } from '@/platform/motion/curves.ts';
import styles from './modal.module.css';
import { useLingering } from './use_lingering.ts';

export interface ModalProps {
  /** The bar with its side insets. */
  bar: ReactNode;
  /** The menu box. */
  menu: ReactNode;
  visible: boolean;
  onClose: () => void;
}

const fadeMs = 200;

/**
 * The bar, and while the menu is open an area 260 high whose bottom meets the bar's, with the menu box 40
 * from its left edge and ending 58 above its bottom. The menu fades in and out over 200 ms.
 */
export function Modal({ bar, menu, visible }: ModalProps) {
  const present = useLingering(visible, fadeMs);
  const box = useRef<HTMLDivElement>(null);
  const opacity = useRef(0);

  useEffect(() => {
    if (!present) opacity.current = 0;
  }, [present]);

  useEffect(() => {
    const fade = new AnimationController({ value: opacity.current });
    fade.addListener(() => {
      opacity.current = fade.value;
      if (box.current) box.current.style.opacity = String(fade.value);
    });
    void fade.animateTo(visible ? 1 : 0, { duration: fadeMs, curve: easeOut });
    return () => fade.dispose();
  }, [visible]);

  return (
    <div className={styles.anchor}>
      <div className={present ? styles.raised : undefined}>{bar}</div>
      {present && (
        <div className={styles.area}>
          <div ref={box} data-menu className={styles.menu}>
            {menu}
          </div>
        </div>
      )}
    </div>
  );
}
