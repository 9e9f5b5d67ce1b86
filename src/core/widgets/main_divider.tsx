import styles from './main_divider.module.css';

/** The 1-high line between rows and sections. */
export function MainDivider() {
  return <hr className={styles.divider} />;
}
