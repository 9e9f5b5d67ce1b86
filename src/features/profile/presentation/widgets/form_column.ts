import type { CSSProperties } from 'react';

/** The scrolling column of the profile's form pages, clear of the floating bottom bar. */
export const formColumn = {
  scroll: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: '24px 0 calc(120px + env(safe-area-inset-bottom))',
  },
  gap: { height: 16, flex: 'none' },
} satisfies Record<string, CSSProperties>;
