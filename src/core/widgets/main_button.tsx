import type { CSSProperties } from 'react';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import { AppColors } from '../theme/app_theme.ts';
import { boxExtent, withAlpha } from './box_extent.ts';
import { usePressed } from './use_pressed.ts';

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

const label: CSSProperties = {
  fontFamily: '"Lato", sans-serif',
  fontSize: 16,
  fontWeight: 700,
  color: '#FFFFFF',
};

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
      style={{
        display: width === undefined ? 'inline-flex' : 'flex',
        padding: `0 ${margin}px`,
        pointerEvents: inert ? 'none' : undefined,
      }}
    >
      <button
        type="button"
        disabled={inert}
        aria-label={title}
        aria-busy={isLoading || undefined}
        onClick={isDisabled ? undefined : onTap}
        {...press}
        style={{
          width: width === undefined ? undefined : boxExtent(width),
          height,
          transform: pressed ? 'scale(0.95)' : undefined,
          borderRadius: 27,
          background: fill,
          border: 0,
          padding: '0 0 2px',
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: inert ? 'default' : 'pointer',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {isLoading ? <ActivitySpinner radius={10} color="#EBEBF5" /> : <span style={label}>{title}</span>}
      </button>
    </div>
  );
}
