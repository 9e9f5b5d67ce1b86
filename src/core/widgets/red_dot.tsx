import styles from './red_dot.module.css';

/** The pulsing on-air marker: a red dot fading in and out, 1 s each way, in a faint red box. */
export function RedDot() {
  return (
    <span
      data-red-dot
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 10,
        height: 10,
        borderRadius: 30,
        background: '#F443364D',
        flexShrink: 0,
      }}
    >
      <span
        className={styles.pulse}
        style={{ width: 6, height: 6, borderRadius: '50%', background: '#F44336' }}
      />
    </span>
  );
}
