import type { ReactNode } from 'react';

/** Keeps `child` out of the system's insets at the sides and the bottom (not the top), over `color`. */
export function ColoredSafeArea({ child, color }: { child: ReactNode; color: string }) {
  return (
    <div
      style={{
        background: color,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {child}
    </div>
  );
}
