/*
 * Renders a chip whose star animates between two looks, and reports signed-in taps to the caller.
 * The chip holds its look in local state seeded from the props, while a 200 ms controller drives
 * the star's scale. A tap starts the controller forward. Its completion flips the look and runs it
 * back, so the colour changes while the star is smallest.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { bounceInOut } from '@/platform/motion/curves.ts';
import { useAnimatedValue, useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { AppColors, textStyle, useAppTheme } from '../theme/app_theme.ts';
import { AssetIcon } from './asset_icon.tsx';
import { kitLinks } from './kit_links.ts';
import { showSignInDialog } from './sign_in_dialog.ts';

export interface BookmarkButtonProps {
  /**
   * Called in the same tap that starts the animation, without waiting for the flip, and not called
   * for a guest.
   */
  onTap: () => void;
  /** Read once, when the chip is first shown; the chip keeps its own look after that. */
  isFavorite: boolean;
}

/**
 * The "To favorites" chip. A signed-in tap shrinks the star, flips its look once it has shrunk and lets
 * it grow back; a guest is asked to sign in instead.
 */
export function BookmarkButton({ onTap, isFavorite }: BookmarkButtonProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The hook hands back a function, so the sign-in state is asked at each tap instead of being
  // fixed at render.
  const isSignedIn = kitLinks().useIsSignedIn();
  const root = useRootNavigator();
  const [isDeny, setDeny] = useState(isFavorite);
  const controller = useAnimationController({ duration: 200 });
  // At controller value 0 the star is full size; at 1 the scale is 1 - 0.5 * 1 = 0.5.
  const scale = 1 - 0.5 * bounceInOut(useAnimatedValue(controller));

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        // Other statuses must be skipped: the reverse run reports its own, and flipping on those
        // would undo the change.
        if (status !== 'completed') return;
        setDeny((deny) => !deny);
        void controller.reverse();
      }),
    [controller],
  );

  const onSave = () => {
    if (isSignedIn()) {
      void controller.forward();
      onTap();
      return;
    }
    void showSignInDialog(root, t);
  };

  return (
    <button
      type="button"
      aria-pressed={isDeny}
      onClick={onSave}
      style={{
        height: 32,
        minWidth: 109,
        boxSizing: 'border-box',
        background: theme.backgroundColor,
        borderRadius: 16,
        border: 0,
        margin: 0,
        padding: '4px 9px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <span
          style={{
            width: 24,
            height: 24,
            borderRadius: 3,
            background: theme.backgroundColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-star style={{ display: 'block', transform: `scale(${scale})` }}>
            <AssetIcon
              asset="assets/icons/bookmark_star.svg"
              width={16}
              height={16}
              color={isDeny ? AppColors.standardRed : undefined}
            />
          </span>
        </span>
        <span style={textStyle(theme.textTheme.headlineMedium)}>{t('To favorites')}</span>
      </span>
    </button>
  );
}
