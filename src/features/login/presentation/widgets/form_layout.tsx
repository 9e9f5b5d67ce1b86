import type { CSSProperties } from 'react';

/** Every account form is a column at the bottom of the screen, under the logo. */
export const formColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  flex: 1,
};

/** A fixed vertical space between the parts of a form. */
export const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
