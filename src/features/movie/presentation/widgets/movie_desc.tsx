/*
 * Lays out the facts of a title as small pieces that a page can combine, with `MovieDesc` putting
 * them together for a film. Ratings come in out of 100 and are divided by 20 for both the stars
 * and the text beside them. Labels are passed as translation keys and translated where they are
 * drawn, while names, countries and dates are shown as given. The poster row depends on its own
 * measured width, so its poster appears only after a measurement.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { duration } from '@/core/utils/durations.ts';
import { GenreCard } from '@/core/widgets/genre_card.tsx';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { MovieCardWithoutAnim } from '@/core/widgets/movie_card_without_anim.tsx';
import { ReadOnlyRating } from '@/core/widgets/read_only_rating.tsx';
import { halfCardWidth, useMeasuredWidth } from '@/core/widgets/use_measured_width.ts';
import type { Movie } from '@/features/movie/domain/entities/movie.ts';

/** A rating out of 100 as stars out of 5, written with a fractional part: 90 → "4.5", 100 → "5.0". */
export function ratingText(rating: number): string {
  // Dividing by 20 turns 100 points into 5 stars: 77 gives 3.85 and 90 gives 4.5.
  const stars = rating / 20;
  // `String` would write a whole number without a fraction, so 100 would read "5"; `toFixed(1)`
  // makes it "5.0". Other values keep all their digits, since `toFixed(1)` would shorten 3.85.
  return Number.isInteger(stars) ? stars.toFixed(1) : String(stars);
}

/** The spoken length of a title, in the viewer's language. */
export function useDurationText(): (seconds: number) => string {
  const { t } = useTranslation();
  // `duration` chooses the keys and counts, and this callback turns each into words. Passing
  // `count` lets i18next pick the plural form of the viewer's language.
  return (seconds) => duration(seconds, (key, count) => t(key, { count }));
}

/**
 * `flex: 1` takes the width left beside the poster, and `minWidth: 0` lets the column shrink below
 * its longest word instead of pushing the row wider.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 };

/** A translated label with its value under it. */
export function Fact({ label, children }: { label: string; children: ReactNode }) {
  // `label` is the untranslated key: it goes as it is into `data-fact`, so that attribute stays
  // the same in every language, and through `t` for the visible text.
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <div data-fact={label} style={{ display: 'flex', flexDirection: 'column', gap: 3, marginTop: 12 }}>
      <span style={textStyle(theme.textTheme.headlineMedium, { fontSize: 14 })}>{t(label)}</span>
      <span style={textStyle(theme.textTheme.bodyLarge, { fontSize: 16 })}>{children}</span>
    </div>
  );
}

/** The stars of a rating out of 100 with the same figure as text. */
export function RatingRow({ rating }: { rating: number }) {
  // The stars get the unrounded quotient, the same one `ratingText` writes, so the picture and the
  // figure agree: 90 gives 4.5 in both.
  const theme = useAppTheme();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ display: 'inline-flex', width: 100, height: 17, overflow: 'hidden' }}>
        <ReadOnlyRating size={17} rating={rating / 20} />
      </span>
      <span data-rating-text style={textStyle(theme.textTheme.bodyLarge)}>
        {ratingText(rating)}
      </span>
    </span>
  );
}

/** The poster with its age badge beside a column of facts aligned to the poster's foot. */
export function PosterWithFacts({
  poster,
  age,
  children,
}: {
  poster: string;
  age: number;
  children: ReactNode;
}) {
  // The ref must sit on the row itself, because the card's width is worked out from the width of
  // the whole row.
  const [row, width] = useMeasuredWidth<HTMLDivElement>();
  // While the width is 0 the card is left out, so it is not drawn at a size computed from nothing.
  // The facts are drawn meanwhile.
  return (
    <div ref={row} style={{ display: 'flex', alignItems: 'flex-end' }}>
      {width > 0 && <MovieCardWithoutAnim width={halfCardWidth(width)} posterUrl={poster} ageLimit={age} />}
      <Gap size={16} across />
      <div style={{ ...column, justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/** The genre chips, wrapped. */
export function Genres({ genres }: { genres: readonly string[] }) {
  // Without this an empty list would still leave an empty box in the page. The index in each key
  // below keeps two equal genres apart, as in "0:Drama" and "1:Drama".
  if (genres.length === 0) return null;
  return (
    <div data-genres style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12 }}>
      {genres.map((genre, i) => (
        <GenreCard key={`${i}:${genre}`} name={genre} />
      ))}
    </div>
  );
}

/** The film's facts: name, poster, country, premiere, length, rating and genres. */
export function MovieDesc({ movie }: { movie: Movie }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const spoken = useDurationText();
  return (
    <div data-movie-desc style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={textStyle(theme.textTheme.headlineMedium, { fontSize: 14 })}>{t('Title:')}</span>
      <Gap size={6} />
      <TitleName name={movie.movieName} />
      <Gap size={20} />
      <PosterWithFacts poster={movie.movieThumb} age={movie.age}>
        <Fact label="Country:">{movie.country}</Fact>
        <Fact label="Premiere Date:">{movie.premiereDate}</Fact>
        <Fact label="Duration:">{spoken(movie.duration)}</Fact>
        <Fact label="Rating:">
          <RatingRow rating={movie.rating} />
        </Fact>
      </PosterWithFacts>
      <Gap size={24} />
      <Genres genres={movie.genres} />
    </div>
  );
}

/** A title's name on at most two lines. */
export function TitleName({ name }: { name: string }) {
  const theme = useAppTheme();
  // The two-line limit needs `-webkit-box`, the vertical orientation and the hidden overflow
  // together; without one of them a long name is not cut properly. They follow the spread text
  // style so that it cannot override them.
  return (
    <span
      data-title-name
      style={{
        ...textStyle(theme.textTheme.displayMedium, { fontSize: 24 }),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </span>
  );
}
