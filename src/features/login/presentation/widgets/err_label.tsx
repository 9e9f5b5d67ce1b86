import type { CSSProperties } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';

const label: CSSProperties = {
  margin: 0,
  minHeight: '1.2em',
  textAlign: 'center',
  transition: 'opacity 200ms, visibility 200ms',
};

/**
 * The fading error line above an account form's fields. Hidden, it keeps its height, so the form does not
 * jump when it shows.
 */
export function ErrLabel({ text, isError }: { text: string; isError: boolean }) {
  const theme = useAppTheme();
  return (
    <p
      role="alert"
      aria-hidden={!isError}
      style={{
        ...label,
        ...textStyle(theme.textTheme.displayLarge, { fontSize: 17 }),
        opacity: isError ? 1 : 0,
        visibility: isError ? 'visible' : 'hidden',
      }}
    >
      {text}
    </p>
  );
}
