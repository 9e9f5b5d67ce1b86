import type { ReactNode } from 'react';
import styles from './my_behavior.module.css';

/** Lists inside stop at their ends without a glow or a bounce. */
export function MyBehavior({ children }: { children?: ReactNode }) {
  return <div className={styles.behavior}>{children}</div>;
}
