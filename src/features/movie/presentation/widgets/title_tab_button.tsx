/*
 * Draws a tab's label as a rounded pill with white text. A selected label has a transparent
 * background, so what lies behind it shows through; the others use the colour passed in. It
 * handles no taps itself.
 */
import { textStyle, useAppTheme } from '../../../../core/theme/app_theme.ts';

export interface TabButtonProps {
  text: string;
  height: number;
  isSelected: boolean;
  backgroundColor: string;
}

/** Stand-in tab label until the catalogue's own lands. */
export function TabButton({ text, height, isSelected, backgroundColor }: TabButtonProps) {
  const theme = useAppTheme();
  return (
    <span
      data-selected={isSelected}
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        padding: '0 16px',
        borderRadius: 20,
        background: isSelected ? 'transparent' : backgroundColor,
        ...textStyle(theme.textTheme.bodyLarge, { fontSize: 14, color: '#FFFFFF' }),
      }}
    >
      {text}
    </span>
  );
}
