import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { useEffect, useRef, useState } from 'react';
import type { CategoryItem } from '../entities/category_item.ts';
import { easeInToLinear } from '@/platform/motion/curves.ts';
import { useAnimatedValue, useAnimationController } from '@/platform/motion/use_animation_controller.ts';
import { lazyPage, useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { getRandomString } from '../utils/random_string.ts';
import { BlurRoute } from './blur_route.tsx';
import { CachedImage } from './cached_image.tsx';
import { CardGenres, CardName } from './card_texts.tsx';
import { kitLinks } from './kit_links.ts';
import styles from './movie_card.module.css';

// The peek is off the first screen: its code comes when it first opens (or once the first screen is idle).
const overlayScreen = lazyPage(() => import('../screens/overlay_screen.tsx').then((m) => m.OverlayScreen));

export interface MovieCardProps {
  /** The card's height; its body is 0.6 of it wide. */
  width: number;
  item: CategoryItem;
}

/** A catalogue poster card; a tap opens the title's page on the nearest navigator. */
export function MovieCard({ width, item }: MovieCardProps) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const openTitle = kitLinks().useOpenTitle();
  const [heroTag] = useState(getRandomString);
  const body = useRef<HTMLButtonElement>(null);
  // Nothing presses the card yet: it stays at full size and the peek below never opens.
  const controller = useAnimationController({ duration: 500 });
  const scale = 1 - 0.05 * easeInToLinear(useAnimatedValue(controller));

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status !== 'completed' || !body.current) return;
        // The peek: the card lifted above the blurred screen.
        void Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
        const rect = body.current.getBoundingClientRect();
        const route = new BlurRoute({
          transitionDuration: 150,
          builder: () =>
            overlayScreen.element({
              offset: { dx: rect.left, dy: rect.top },
              screenSize: { width: window.innerWidth, height: window.innerHeight },
              cardSize: { width: rect.width, height: rect.height },
              heroTag,
              item,
            }),
        });
        void route.push(root);
      }),
    [controller, heroTag, item, root],
  );

  const open = () => openTitle(navigator, item);

  return (
    <div data-hero-tag={heroTag} className={styles.card}>
      <button
        ref={body}
        type="button"
        onClick={open}
        className={styles.body}
        // None at rest: an identity transform is still a style written on every card of a list.
        style={{ width: width * 0.6, transform: scale === 1 ? undefined : `scale(${scale})` }}
      >
        <span className={styles.poster}>
          <CachedImage imageUrl={item.movieThumb} width={width * 0.6} height={width} fit="fill" />
        </span>
        <CardName name={item.movieName} className={styles.name} />
        <CardGenres genres={item.genres} className={styles.genres} />
      </button>
    </div>
  );
}
