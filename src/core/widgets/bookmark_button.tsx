import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { bounceInOut } from '@/platform/motion/curves.ts';
import { useAnimatedValue, useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { AppColors } from '../theme/app_theme.ts';
import { AssetIcon } from './asset_icon.tsx';
import styles from './bookmark_button.module.css';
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
  const isSignedIn = kitLinks().useIsSignedIn();
  const root = useRootNavigator();
  const [isDeny, setDeny] = useState(isFavorite);
  const controller = useAnimationController({ duration: 200 });
  const scale = 1 - 0.5 * bounceInOut(useAnimatedValue(controller));

  useEffect(
    () =>
      controller.addStatusListener((status) => {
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
    <button type="button" aria-pressed={isDeny} onClick={onSave} className={styles.chip}>
      <span className={styles.starBox}>
        <span data-star className={styles.star} style={{ transform: `scale(${scale})` }}>
          <AssetIcon
            asset="assets/icons/bookmark_star.svg"
            width={16}
            height={16}
            color={isDeny ? AppColors.standardRed : undefined}
          />
        </span>
      </span>
      {t('To favorites')}
    </button>
  );
}
