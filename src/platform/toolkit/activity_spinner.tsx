import styles from './activity_spinner.module.css';

export interface ActivitySpinnerProps {
  /** False draws every tick standing still. */
  animating?: boolean;
  radius?: number;
  /** The ticks' colour; the system's grey unless given. */
  color?: string;
  /** Accessible name (already translated). */
  label?: string;
}

const ticks = 8;
// Brightest tick leads the turn, the three behind it fade out, the rest stay dim.
const tickOpacity = [174, 140, 106, 72, 47, 47, 47, 47].map((a) => a / 255);

/** The iOS-style spinner: eight ticks around a centre, turning a tick at a time. */
export function ActivitySpinner({ animating = true, radius = 10, color, label }: ActivitySpinnerProps) {
  const tick = radius / 10;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-busy={animating}
      width={radius * 2}
      height={radius * 2}
      viewBox={`${-radius} ${-radius} ${radius * 2} ${radius * 2}`}
      className={animating ? `${styles.spinner} ${styles.turning}` : styles.spinner}
      style={color === undefined ? undefined : { color }}
    >
      {Array.from({ length: ticks }, (_, i) => (
        <rect
          key={i}
          x={-tick}
          y={-radius}
          width={tick * 2}
          height={(radius * 2) / 3}
          rx={tick}
          fill="currentColor"
          opacity={tickOpacity[(ticks - i) % ticks]}
          transform={`rotate(${(360 / ticks) * i})`}
        />
      ))}
    </svg>
  );
}
