/*
 * Shows a list of trailers one at a time and keeps four moving parts on the same one: the player
 * carousel, the picture carousel behind it, the facts panel and the page dots. `index` is the
 * shared state: an arrow press goes through `move`, which sets the new index for the facts, foot
 * and dots and sends both carousels to that page. The watch button goes through `watch`, which
 * opens the title page or, for a guest, the sign-in dialog.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Trailer } from '@/core/entities/trailer.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { kitLinks } from '@/core/widgets/kit_links.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { ReadOnlyRating } from '@/core/widgets/read_only_rating.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import { linear } from '@/platform/motion/curves.ts';
import { usePageController } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import { Carousel } from './carousel.tsx';
import styles from './home_slider.module.css';
import { SliderArrows } from './slider_arrows.tsx';
import { SliderInfo } from './slider_info.tsx';
import { TrailerPlayer } from './trailer_player.tsx';

export interface HomeSliderProps {
  /** Not empty. */
  movies: readonly Trailer[];
}

/**
 * Shared by both carousels so that the players and the pictures behind them travel together. The
 * facts panel has its own, longer 600 ms switch.
 */
const moveMs = 300;

/** The index after a step forward or back, wrapping at both ends. */
function stepIndex(index: number, count: number, forward: boolean): number {
  // With 3 trailers, 0 goes to 1 and 2 wraps to 0.
  if (forward) return index < count - 1 ? index + 1 : 0;
  // With 3 trailers, 2 goes to 1 and 0 wraps to 2. A single trailer stays at 0 both ways.
  return index >= 1 ? index - 1 : count - 1;
}

/**
 * The recommended trailers, one at a time: the player in front of its blurred picture, the title's facts,
 * its rating, "Watch by subscription", and the arrows around page dots. Only the arrows move it.
 */
export function HomeSlider({ movies }: HomeSliderProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const isSignedIn = kitLinks().useIsSignedIn();
  // The title page goes on the tab's navigator under the same user holder, as a card's does.
  const openTitle = kitLinks().useOpenTitle();
  // One controller for each carousel: this one moves the players, `pageController2` the pictures
  // behind them.
  const pageController = usePageController();
  const pageController2 = usePageController();
  // Changes only in `move`. A new `movies` prop does not reset it; the header gives each new list
  // a fresh slider through its key.
  const [index, setIndex] = useState(0);
  const [reverse, setReverse] = useState(false);
  // Kept inside the list, should a list ever arrive shorter than the index.
  const shown = movies[Math.min(index, movies.length - 1)];

  // The direction comes from the button, not from comparing indexes: wrapping back from 0 to 2
  // must still slide in reverse. React batches the two state updates into one render, so the
  // switcher gets the new index together with its direction. The index changes at once, without
  // waiting for the carousels to arrive.
  const move = (from: number, forward: boolean) => {
    setReverse(!forward);
    const next = stepIndex(from, movies.length, forward);
    setIndex(next);
    void pageController.animateToPage(next, { duration: moveMs, curve: linear });
    void pageController2.animateToPage(next, { duration: moveMs, curve: linear });
  };

  const watch = (trailer: Trailer) => {
    // Asked at the moment of the press, so a sign-in since the last render counts. The dialog goes
    // on the root navigator, whereas the title page opens on the tab's.
    if (!isSignedIn()) {
      void showSignInDialog(root, t);
      return;
    }
    openTitle(navigator, trailer);
  };

  // An empty list gives index -1 above and so no trailer. The return has to stay below the hooks,
  // which React needs to run in the same order on every render.
  if (!shown) return null;
  return (
    <section
      data-home-slider
      data-slider-index={index}
      aria-roledescription={t('carousel')}
      aria-label={t('Trailers')}
      className={styles.slider}
    >
      <div className={styles.stage}>
        <div className={styles.pictures}>
          <Carousel controller={pageController2}>
            {movies.map((m, i) => (
              <CachedImage
                key={m.movieId}
                imageUrl={m.movieThumb}
                width={Infinity}
                height={330}
                fit="cover"
                priority={i === 0}
              />
            ))}
          </Carousel>
        </div>
        <div aria-hidden className={styles.blur} />
        <div className={styles.wash} />
        <div className={styles.front}>
          <div className={styles.players}>
            <Carousel controller={pageController}>
              {movies.map((m) => (
                <div key={m.movieId} className={styles.playerBox}>
                  <div className={styles.player}>
                    <TrailerPlayer trailer={m} />
                  </div>
                </div>
              ))}
            </Carousel>
          </div>
          <SharedAxisSwitcher
            current={index}
            reverse={reverse}
            duration={600}
            render={(i) => <SliderInfo trailer={movies[i] ?? shown} index={i} count={movies.length} />}
          />
        </div>
      </div>
      <SliderFoot
        shown={shown}
        index={index}
        count={movies.length}
        onWatch={() => watch(shown)}
        onMove={(forward) => move(index, forward)}
      />
    </section>
  );
}

/** Under the stage: the shown trailer's rating, "Watch by subscription" for a title, the arrows and dots. */
function SliderFoot({
  shown,
  index,
  count,
  onWatch,
  onMove,
}: {
  shown: Trailer;
  index: number;
  count: number;
  /**
   * Reached only for a trailer with a non-empty `movieId`, since the button is left out otherwise;
   * `watch` therefore never opens a title without an id.
   */
  onWatch: () => void;
  onMove: (forward: boolean) => void;
}) {
  const { t } = useTranslation();
  // The rating is divided by 20 before it is drawn: 80 becomes 4, and 100 becomes 5.
  return (
    <div className={styles.foot}>
      <div className={styles.rating}>
        <span className={styles.ratingLabel}>{t('Rating:')}</span>
        <ReadOnlyRating size={17} rating={shown.rating / 20} />
      </div>
      {shown.movieId !== '' && (
        <MainButton
          title={t('Watch by subscription')}
          width={Infinity}
          height={54}
          margin={28}
          onTap={onWatch}
        />
      )}
      <SliderArrows
        className={styles.arrows}
        count={count}
        active={index}
        labels={{ previous: t('Previous trailer'), next: t('Next trailer') }}
        onMove={onMove}
      />
    </div>
  );
}
