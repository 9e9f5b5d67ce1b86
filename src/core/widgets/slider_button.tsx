import { AppColors } from '../theme/app_theme.ts';
import styles from './slider_button.module.css';
import { usePressed } from './use_pressed.ts';

export interface SliderButtonProps {
  onTap: () => void;
  /** The fill while not pressed. */
  color: string;
  /** The arrow points forward. */
  isNext: boolean;
  /** Accessible name (already translated). */
  label?: string;
}

/**
 * The path's tip is on its left side, near x = 6 of 24, so unrotated it points back; `isNext`
 * gives it a half turn.
 */
const chevron =
  'M16.62 2.99a1.25 1.25 0 0 0-1.77 0L6.54 11.3a1 1 0 0 0 0 1.41l8.31 8.31a1.25 1.25 0 0 0 1.77-1.77L9.38 12l7.25-7.25a1.25 1.25 0 0 0-.01-1.76z';

/** The round arrow button of the carousels; red while pressed. */
export function SliderButton({ onTap, color, isNext, label }: SliderButtonProps) {
  const [isPressed, press] = usePressed();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...press}
      className={isPressed ? `${styles.button} ${styles.pressed}` : styles.button}
      style={{ background: isPressed ? AppColors.accent : color }}
    >
      <svg
        aria-hidden
        width={24}
        height={24}
        viewBox="0 0 24 24"
        className={isNext ? `${styles.arrow} ${styles.next}` : styles.arrow}
      >
        <path d={chevron} />
      </svg>
    </button>
  );
}
