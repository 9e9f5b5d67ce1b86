import { useAppTheme } from '@/core/theme/app_theme.ts';

/** The fade over the right edge of a sideways row, so its cards run out into the page. */
export function ShadowWidget() {
  const theme = useAppTheme();
  const gradient =
    theme.brightness === 'dark'
      ? 'linear-gradient(to right, rgba(12, 12, 13, 0) 50%, rgba(12, 12, 13, 1) 100%)'
      : 'linear-gradient(to right, rgba(248, 249, 252, 0) 10%, rgba(248, 249, 252, 0.898) 100%)';
  return (
    <div
      aria-hidden
      data-shadow
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: 88,
        pointerEvents: 'none',
        background: gradient,
      }}
    />
  );
}
