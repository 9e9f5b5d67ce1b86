import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import { AppColors } from '../theme/app_theme.ts';
import { boxExtent, withAlpha } from './box_extent.ts';
import { usePressed } from './use_pressed.ts';
import styles from './main_button.module.css';

export interface MainButtonProps {
  title: string;
  onTap: () => void;
  /** Absent: as wide as the label; the largest finite number (or infinity): the whole width. */
  width?: number;
  height: number;
  isDisabled?: boolean;
  isLoading?: boolean;
  /** Inset on the left and on the right. */
  margin?: number;
  color?: string;
}

/** The primary filled button. Disabled it is grey and loading it shows a spinner; either way it takes no taps. */
export function MainButton({
  title,
  onTap,
  width,
  height,
  isDisabled = false,
  isLoading = false,
  margin = 0,
  color = AppColors.accentFill,
}: MainButtonProps) {
  const [isPressed, press] = usePressed();
  const inert = isDisabled || isLoading;
  const pressed = isPressed && !inert;
  const fill = isDisabled ? AppColors.grey : pressed ? withAlpha(color, 0xe6) : color;
  return (
    <div
      className={`${width === undefined ? styles.hugging : styles.frame} ${inert ? styles.inert : ''}`}
      style={margin ? { padding: `0 ${margin}px` } : undefined}
    >
      <button
        type="button"
        disabled={inert}
        aria-label={title}
        aria-busy={isLoading || undefined}
        onClick={isDisabled ? undefined : onTap}
        {...press}
        className={pressed ? `${styles.button} ${styles.pressed}` : styles.button}
        style={{ width: width === undefined ? undefined : boxExtent(width), height, background: fill }}
      >
        {isLoading ? (
          <ActivitySpinner radius={10} color="#EBEBF5" />
        ) : (
          <span className={styles.label}>{title}</span>
        )}
      </button>
    </div>
  );
}
