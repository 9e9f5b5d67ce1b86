import type { ReactNode } from 'react';
import styles from './blur_app_bar.module.css';

/** The height an app bar takes below the status bar. */
export const blurAppBarHeight = 56;

/** An app bar over a blurred, tinted strip of what scrolls behind it. */
export function BlurAppBar({ appBar, className }: { appBar: ReactNode; className?: string }) {
  return <div className={className === undefined ? styles.bar : `${styles.bar} ${className}`}>{appBar}</div>;
}
