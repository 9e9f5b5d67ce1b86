import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/app_theme.ts';
import { withAlpha } from './box_extent.ts';

/** The height an app bar takes below the status bar. */
export const blurAppBarHeight = 56;

/** An app bar over a blurred, tinted strip of what scrolls behind it. */
export function BlurAppBar({ appBar }: { appBar: ReactNode }) {
  const theme = useAppTheme();
  const tint = theme.brightness === 'dark' ? theme.backgroundColor : theme.scaffoldBackgroundColor;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: `calc(${blurAppBarHeight}px + env(safe-area-inset-top))`,
        overflow: 'hidden',
      }}
    >
      <div
        data-blur-strip
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(15px)',
          WebkitBackdropFilter: 'blur(15px)',
          background: withAlpha(tint, 0.8 * 255),
        }}
      />
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top)' }}
      >
        {appBar}
      </div>
    </div>
  );
}
