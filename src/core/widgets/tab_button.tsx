import { textStyle, useAppTheme } from '../theme/app_theme.ts';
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
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const [pressed, press] = usePressed();
  const isPressed = pressed && !isSelected;
  const fill = isSelected ? 'transparent' : dark ? (isPressed ? pressedFill(color) : color) : '#FFFFFF';
  const role = theme.textTheme.headlineMedium;
  return (
    <div
      data-tab-button
      data-pressed={isPressed || undefined}
      {...(isSelected ? {} : press)}
      style={{
        pointerEvents: isSelected ? 'none' : undefined,
        transform: isPressed ? 'scale(0.95)' : undefined,
      }}
    >
      <div
        style={{
          height,
          minWidth: 85,
          boxSizing: 'border-box',
          padding: '0 20px',
          borderRadius: 20,
          background: fill,
          transition: 'background-color 100ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          ...textStyle(role, isSelected ? { color: '#FFFFFF' } : undefined),
        }}
      >
        {label}
      </div>
    </div>
  );
}
