import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Trailer } from '@/core/entities/trailer.ts';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { GenreCard } from '@/core/widgets/genre_card.tsx';
import { kitLinks } from '@/core/widgets/kit_links.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { ReadOnlyRating } from '@/core/widgets/read_only_rating.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import { SliderButton } from '@/core/widgets/slider_button.tsx';
import { WormPageDots } from '@/core/widgets/worm_page_dots.tsx';
import { linear } from '@/platform/motion/curves.ts';
import type { PageController } from '@/platform/motion/page_controller.ts';
import { usePageController } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import { TrailerPlayer } from './trailer_player.tsx';

export interface HomeSliderProps {
  /** Not empty. */
  movies: readonly Trailer[];
}

const moveMs = 300;

/** The index after a step forward or back, wrapping at both ends. */
function stepIndex(index: number, count: number, forward: boolean): number {
  if (forward) return index < count - 1 ? index + 1 : 0;
  return index >= 1 ? index - 1 : count - 1;
}

/** A row of full-width pages that only its controller moves. */
function Carousel({ controller, children }: { controller: PageController; children: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      controller.attach((page) => {
        if (track.current) track.current.style.transform = `translateX(${-page * 100}%)`;
      }),
    [controller],
  );
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={track} style={{ display: 'flex', width: '100%', height: '100%' }}>
        {children.map((child, i) => (
          <div key={i} style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The recommended trailers, one at a time: the player in front of its blurred picture, the title's facts,
 * its rating, "Watch by subscription", and the arrows around page dots. Only the arrows move it.
 */
export function HomeSlider({ movies }: HomeSliderProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const isSignedIn = kitLinks().useIsSignedIn();
  // The title page goes on the tab's navigator under the same user holder, as a card's does.
  const openTitle = kitLinks().useOpenTitle();
  const pageController = usePageController();
  const pageController2 = usePageController();
  const [index, setIndex] = useState(0);
  const [reverse, setReverse] = useState(false);
  const dark = theme.brightness === 'dark';
  const arrowFill = dark ? '#111112' : '#1111120D';
  const bg = theme.scaffoldBackgroundColor;
  // Kept inside the list, should a list ever arrive shorter than the index.
  const shown = movies[Math.min(index, movies.length - 1)];

  const move = (from: number, forward: boolean) => {
    setReverse(!forward);
    const next = stepIndex(from, movies.length, forward);
    setIndex(next);
    void pageController.animateToPage(next, { duration: moveMs, curve: linear });
    void pageController2.animateToPage(next, { duration: moveMs, curve: linear });
  };

  const watch = (trailer: Trailer) => {
    if (!isSignedIn()) {
      void showSignInDialog(root, t);
      return;
    }
    openTitle(navigator, trailer);
  };

  if (!shown) return null;
  const small = theme.textTheme.displaySmall;
  return (
    <section
      data-home-slider
      data-slider-index={index}
      aria-roledescription={t('carousel')}
      aria-label={t('Trailers')}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', height: 375 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 330 }}>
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
        <div
          aria-hidden
          style={{
            position: 'absolute',
            top: -50,
            left: 0,
            right: 0,
            height: 380,
            backdropFilter: 'blur(10px)',
            WebkitBackdropFilter: 'blur(10px)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: -50,
            left: 0,
            right: 0,
            height: 385,
            background: `linear-gradient(to top, ${bg}, ${bg}80, ${bg}4D)`,
          }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 12, flexShrink: 0 }} />
          <div style={{ height: 200, flexShrink: 0 }}>
            <Carousel controller={pageController}>
              {movies.map((m) => (
                <div key={m.movieId} style={{ padding: '0 20px', height: '100%' }}>
                  <div
                    style={{
                      borderRadius: 16,
                      overflow: 'hidden',
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      background: '#000000',
                    }}
                  >
                    <TrailerPlayer trailer={m} />
                  </div>
                </div>
              ))}
            </Carousel>
          </div>
          <div style={{ height: 6, flexShrink: 0 }} />
          <SharedAxisSwitcher
            current={index}
            reverse={reverse}
            duration={600}
            render={(i) => {
              const m = movies[i] ?? shown;
              return (
                <div
                  data-slider-info={i}
                  role="group"
                  aria-roledescription={t('slide')}
                  aria-label={`${Number(i) + 1} / ${movies.length}`}
                >
                  <div style={{ padding: '0 20px' }}>
                    <div style={{ height: 4 }} />
                    <div
                      style={{
                        ...textStyle(theme.textTheme.displayMedium, { lineHeight: 0.9 }),
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {m.movieName}
                    </div>
                    <div style={{ height: 4 }} />
                    <div style={{ display: 'flex', gap: 8 }}>
                      <span style={textStyle(small)}>{t('Country:')}</span>
                      <span style={textStyle(small, { fontWeight: 400 })}>{m.country}</span>
                    </div>
                    <div style={{ height: 4 }} />
                    <div
                      style={{
                        ...textStyle(small, { fontSize: 12, fontWeight: 400 }),
                        display: '-webkit-box',
                        WebkitLineClamp: 3,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {m.movieBody}
                    </div>
                    <div style={{ height: 6 }} />
                  </div>
                  <div style={{ height: 20, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
                    <div style={{ display: 'flex', gap: 22, padding: '0 20px', width: 'max-content' }}>
                      {m.genres.map((genre, g) => (
                        <GenreCard key={g} name={genre} />
                      ))}
                    </div>
                  </div>
                  <div style={{ height: 8 }} />
                </div>
              );
            }}
          />
        </div>
      </div>
      <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={textStyle(small, { fontSize: 16 })}>{t('Rating:')}</span>
          <ReadOnlyRating size={17} rating={shown.rating / 20} />
        </div>
        <div style={{ height: 12 }} />
        {shown.movieId !== '' && (
          <MainButton
            title={t('Watch by subscription')}
            width={Infinity}
            height={54}
            margin={28}
            onTap={() => watch(shown)}
          />
        )}
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SliderButton
            label={t('Previous trailer')}
            color={arrowFill}
            isNext={false}
            onTap={() => move(index, false)}
          />
          <div style={{ width: 32 }} />
          <WormPageDots count={movies.length} active={index} />
          <div style={{ width: 32 }} />
          <SliderButton label={t('Next trailer')} color={arrowFill} isNext onTap={() => move(index, true)} />
        </div>
      </div>
    </section>
  );
}
