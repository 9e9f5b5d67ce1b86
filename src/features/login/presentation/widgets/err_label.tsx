import { useState } from 'react';
import type { CSSProperties } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';

export interface ErrLabelProps {
  /** Already translated. */
  text: string;
  isError: boolean;
}

const style: CSSProperties = {
  margin: 0,
  minHeight: '1.2em',
  textAlign: 'center',
  transition: 'opacity 200ms, visibility 200ms',
};

/** The fading error label of the account forms; its room is kept while hidden, so the form does not jump. */
export function ErrLabel({ text, isError }: ErrLabelProps) {
  const theme = useAppTheme();
  // The last error's text stays while the label fades out.
  const [shown, setShown] = useState(text);
  if (isError && text !== shown) setShown(text);
  return (
    <p
      role="alert"
      aria-hidden={!isError}
      style={{
        ...style,
        ...textStyle(theme.textTheme.displayLarge, { fontSize: 17 }),
        opacity: isError ? 1 : 0,
        visibility: isError ? 'visible' : 'hidden',
      }}
    >
      {isError ? text : shown}
    </p>
  );
}
