import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { withAlpha } from '@/core/widgets/box_extent.ts';
import { usePressed } from '@/core/widgets/use_pressed.ts';

export interface TabButtonProps {
  /** Shown as it is: translate it first. */
  label: string;
  height: number;
  isSelected: boolean;
  /** The fill on the dark theme. */
  color: string;
}

/**
 * The pill label of one tab. The strip around it takes the tap; a selected pill is transparent so the
 * strip's indicator beneath shows through, and it shows no press look.
 */
export function TabButton({ label, height, isSelected, color }: TabButtonProps) {
  const theme = useAppTheme();
  const [isPressed, press] = usePressed();
  const pressed = isPressed && !isSelected;
  const dark = theme.brightness === 'dark';
  const fill = isSelected
    ? 'transparent'
    : dark
      ? pressed
        ? withAlpha(color, 0.9 * 255)
        : color
      : '#FFFFFF';
  const role = theme.textTheme.headlineMedium;
  return (
    <div
      {...(isSelected ? {} : press)}
      style={{ transform: `scale(${pressed ? 0.95 : 1})`, pointerEvents: isSelected ? 'none' : undefined }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height,
          minWidth: 85,
          boxSizing: 'border-box',
          padding: '0 20px',
          borderRadius: 20,
          background: fill,
          transition: 'background-color 100ms',
          whiteSpace: 'nowrap',
          ...textStyle(role, { color: isSelected ? '#FFFFFF' : role.color }),
        }}
      >
        {label}
      </div>
    </div>
  );
}
