import type { CSSProperties } from 'react';
import styles from './tab_button.module.css';
import { usePressed } from './use_pressed.ts';

export interface TabButtonProps {
  /** Shown as given: callers pass translated text where needed. */
  label: string;
  height: number;
  isSelected: boolean;
  /** The fill on the dark theme. */
  color: string;
}

/** `color` at opacity 0.9, as the pressed fill; `color` is "#RRGGBB". */
function pressedFill(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}E6` : color;
}

/**
 * The pill-shaped label of one tab. It has no tap action: the strip around it switches the tab and
 * rebuilds the labels. The selected pill is transparent so the strip's indicator beneath shows through.
 */
export function TabButton({ label, height, isSelected, color }: TabButtonProps) {
  const [pressed, press] = usePressed();
  const isPressed = pressed && !isSelected;
  return (
    <div
      data-tab-button
      data-pressed={isPressed || undefined}
      {...(isSelected ? {} : press)}
      className={isSelected ? styles.selected : isPressed ? styles.pressed : undefined}
    >
      <div
        className={styles.pill}
        style={{ height, '--pill-fill': isPressed ? pressedFill(color) : color } as CSSProperties}
      >
        {label}
      </div>
    </div>
  );
}
