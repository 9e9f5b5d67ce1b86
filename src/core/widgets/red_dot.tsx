import styles from './red_dot.module.css';

/** The pulsing on-air marker. */
export function RedDot() {
  return (
    <span data-red-dot className={styles.box}>
      <span className={styles.pulse} />
    </span>
  );
}
