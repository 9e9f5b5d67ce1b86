import type { ReactNode } from 'react';
import styles from './colored_safe_area.module.css';

/** Keeps `child` out of the system's insets at the sides and the bottom (not the top), over `color`. */
export function ColoredSafeArea({ child, color }: { child: ReactNode; color: string }) {
  return (
    <div className={styles.area} style={{ background: color }}>
      {child}
    </div>
  );
}
