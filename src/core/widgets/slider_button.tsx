/*
 * Draws a round button whose look follows two inputs: the press state from `usePressed` and the
 * brightness of the current theme. While pressed it swaps the caller's fill for the accent colour
 * and shrinks to 95%. A tap does nothing here but call `onTap`, so moving the carousel is the
 * caller's work.
 */
import { AppColors, useAppTheme } from '../theme/app_theme.ts';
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
  const theme = useAppTheme();
  const [isPressed, press] = usePressed();
  // Pressed wins over the theme: the arrow turns white on the accent fill even in the light theme,
  // where it is otherwise black.
  const arrow = isPressed || theme.brightness === 'dark' ? '#FFFFFF' : '#000000';
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...press}
      style={{
        width: 50,
        height: 50,
        borderRadius: 50,
        background: isPressed ? AppColors.accent : color,
        transition: 'background-color 200ms',
        transform: isPressed ? 'scale(0.95)' : undefined,
        border: 0,
        padding: 0,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <svg
        aria-hidden
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={{ display: 'block', transform: isNext ? 'rotate(3.141592653589793rad)' : undefined }}
      >
        <path d={chevron} fill={arrow} />
      </svg>
    </button>
  );
}
