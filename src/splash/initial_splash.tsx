import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { useAppTheme } from '../core/theme/app_theme.ts';
import { assetUrl } from '../core/utils/asset_url.ts';
import { useAnimationController } from '../platform/motion/use_animation_controller.ts';

const styles = {
  page: { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
  logo: { display: 'block', width: 130, height: 60, opacity: 0, transform: 'scale(0)' },
} satisfies Record<string, CSSProperties>;

/**
 * Shown while the app decides whom it serves: the logo fades and grows in over a second, then stays. It
 * never leaves by itself; the authentication decision replaces it.
 */
export function InitialSplash() {
  const theme = useAppTheme();
  const controller = useAnimationController({ duration: 1000, lowerBound: 0 });
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    // Written straight to the style: one image need not re-render the page on every frame.
    const paint = () => {
      const element = logo.current;
      if (!element) return;
      element.style.opacity = String(controller.value);
      element.style.transform = `scale(${controller.value})`;
    };
    paint();
    const remove = controller.addListener(paint);
    void controller.forward();
    return remove;
  }, [controller]);

  return (
    <div style={{ ...styles.page, background: theme.scaffoldBackgroundColor }}>
      <img
        ref={logo}
        src={assetUrl('assets/icons/logo_red.svg')}
        alt="Orvana"
        style={styles.logo}
        data-hero="logo"
      />
    </div>
  );
}
