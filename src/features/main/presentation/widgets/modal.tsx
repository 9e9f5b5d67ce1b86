import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { easeOut } from '@/platform/motion/curves.ts';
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
const areaHeight = 260;

const styles = {
  anchor: { position: 'relative' },
  // Above the barrier, so the bar stays usable while the screen is darkened.
  raised: { position: 'relative', zIndex: 11 },
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: areaHeight,
    zIndex: 11,
    pointerEvents: 'none',
  },
  menu: { position: 'absolute', left: 40, top: 0, bottom: 58, opacity: 0, pointerEvents: 'auto' },
} satisfies Record<string, CSSProperties>;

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
    <div style={styles.anchor}>
      <div style={present ? styles.raised : undefined}>{bar}</div>
      {present && (
        <div style={styles.area}>
          <div ref={box} data-menu style={styles.menu}>
            {menu}
          </div>
        </div>
      )}
    </div>
  );
}
