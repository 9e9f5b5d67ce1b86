import type { ReactNode } from 'react';
import { decelerate } from '@/platform/motion/curves.ts';
import { boxExtent } from './box_extent.ts';
import { usePressAnimation } from './use_pressed.ts';
import styles from './button_with_content.module.css';

export interface ButtonWithContentProps {
  child: ReactNode;
  onTap: () => void;
  color: string;
  /** Absent: as wide as the child. */
  width?: number;
  height: number;
  radius: number;
  /** Inset on the left and on the right. */
  padding?: number;
  /** Accessible name, for a child that has no text of its own (an icon). */
  label?: string;
}

/** A box around any content that shrinks to 0.95 while pressed and grows back when let go. */
export function ButtonWithContent({
  child,
  onTap,
  color,
  width,
  height,
  radius,
  padding = 0,
  label,
}: ButtonWithContentProps) {
  const [pressed, pressHandlers] = usePressAnimation(500);
  const scale = 1 - 0.05 * decelerate(pressed);
  return (
    <div
      className={width === undefined ? styles.hugging : styles.frame}
      style={padding ? { padding: `0 ${padding}px` } : undefined}
    >
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        {...pressHandlers}
        className={styles.button}
        style={{
          width: width === undefined ? undefined : boxExtent(width),
          height,
          background: color,
          borderRadius: radius,
          transform: `scale(${scale})`,
        }}
      >
        {child}
      </button>
    </div>
  );
}
