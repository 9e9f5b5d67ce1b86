/*
 * Draws a card's copy and an action panel at places worked out from the original card's offset and
 * size. One controller value drives the panel's scale and opacity: mounting runs it forward, a tap
 * outside runs it back, and the dismissed status that follows pops the page. A tap therefore
 * closes the page through the animation, not directly.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { CategoryItem } from '../entities/category_item.ts';
import { cubic } from '@/platform/motion/curves.ts';
import { useAnimatedValue, useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { AssetIcon } from '../widgets/asset_icon.tsx';
import { CachedImage } from '../widgets/cached_image.tsx';
import { CardGenres, CardName } from '../widgets/card_texts.tsx';
import styles from './overlay_screen.module.css';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface OverlayScreenProps {
  /** The card body's top-left corner on the screen. */
  offset: Offset;
  /**
   * Only the height is read, to decide whether card and panel fit.
   */
  screenSize: Size;
  /** The card body's size. */
  cardSize: Size;
  heroTag: string;
  item: CategoryItem;
}

/** Where the card copy's top goes: kept clear of the top bar, and lifted when the panel would not fit below. */
export function checkBottom(offset: Offset, screenSize: Size, cardSize: Size): number {
  const y = offset.dy;
  const h = cardSize.height;
  // On a screen 800 high with a card 300 high, a top of 250 stays (750 is below 800), 60 becomes
  // 100, and 300 fails the strict comparison and becomes 800 - 520 = 280.
  if (screenSize.height > y + 200 + h) return y < 80 ? 100 : y;
  return screenSize.height - (220 + h);
}

const settle = cubic(0.18, 1.0, 0.04, 1.0);

/** The card peek: the card lifted above the blurred screen with a small action panel under it. */
export function OverlayScreen({ offset, screenSize, cardSize, heroTag, item }: OverlayScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useAnimationController({ duration: 250, lowerBound: 0.1, upperBound: 1.0 });
  // The controller starts at 0.1, so the panel begins at the curve's value for 0.1; the clamp
  // keeps scale and opacity within 0 to 1 whatever the curve returns.
  const shown = Math.min(1, Math.max(0, settle(useAnimatedValue(controller))));
  const top = checkBottom(offset, screenSize, cardSize);

  useEffect(() => {
    // Deferred, so the status listener below is attached before the run starts; the cleanup
    // cancels a start that has not happened yet.
    const run = setTimeout(() => void controller.forward(), 0);
    const stop = controller.addStatusListener((status) => {
      // The pop waits for its own task, so the page is not removed from inside the controller's
      // status call.
      if (status === 'dismissed') setTimeout(() => navigator.pop(), 0);
    });
    return () => {
      clearTimeout(run);
      stop();
    };
  }, [controller, navigator]);

  return (
    <div className={styles.screen}>
      <button
        type="button"
        aria-hidden
        tabIndex={-1}
        data-peek-outside
        onClick={() => void controller.reverse()}
        className={styles.outside}
      />
      <div data-peek-card data-hero-tag={heroTag} className={styles.card} style={{ left: offset.dx, top }}>
        <OverLayMovieCard size={cardSize} item={item} />
      </div>
      <div
        data-peek-panel
        className={styles.panel}
        style={{ top: top + cardSize.height + 10, transform: `scale(${shown})`, opacity: shown }}
      >
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.action}>
            <AssetIcon asset="assets/icons/navbar/bookmarks.svg" width={24} height={24} color="var(--icon)" />
            <span className={styles.actionText}>{t('Watch later')}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The lifted copy of a poster card. */
export function OverLayMovieCard({ size, item }: { size: Size; item: CategoryItem }) {
  // Only the width sizes the copy: 150 wide gives a picture 200 high. The panel is placed by the
  // given card height instead, so the texts here must stay as tall as the original card's to keep
  // the gap of 10.
  return (
    <div className={styles.copy} style={{ width: size.width }}>
      <div className={styles.picture}>
        <CachedImage
          imageUrl={item.movieThumb}
          width={size.width}
          height={(size.width * 4) / 3}
          fit="cover"
        />
      </div>
      <CardName name={item.movieName} className={styles.name} />
      <CardGenres genres={item.genres} className={styles.genres} />
    </div>
  );
}
