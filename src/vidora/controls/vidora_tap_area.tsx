import type { MouseEvent, ReactNode } from 'react';
import styles from './vidora_cupertino_controls.module.css';

/** An equal share of the overlay's width that takes taps, named for the tests and the tap timers. */
export function TapArea({
  name,
  onClick,
  children,
}: {
  name: string;
  onClick: (event: MouseEvent) => void;
  children?: ReactNode;
}) {
  return (
    <div role="presentation" data-area={name} onClick={onClick} className={styles.area}>
      {children}
    </div>
  );
}
