import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { duration } from '@/core/utils/durations.ts';
import { GenreCard } from '@/core/widgets/genre_card.tsx';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { MovieCardWithoutAnim } from '@/core/widgets/movie_card_without_anim.tsx';
import { ReadOnlyRating } from '@/core/widgets/read_only_rating.tsx';
import { useBoxWidth } from '@/core/widgets/use_box_width.ts';
import { halfCardWidth } from '@/core/widgets/half_card_width.ts';
import type { Movie } from '@/features/movie/domain/entities/movie.ts';
import styles from './title_blocks.module.css';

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

/** A translated label with its value under it. */
export function Fact({ label, children }: { label: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div data-fact={label} className={styles.fact}>
      <span className={styles.label}>{t(label)}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The stars of a rating out of 100 with the same figure as text. */
export function RatingRow({ rating }: { rating: number }) {
  return (
    <span className={styles.ratingRow}>
      <span className={styles.stars}>
        <ReadOnlyRating size={17} rating={rating / 20} />
      </span>
      <span data-rating-text className={styles.value}>
        {ratingText(rating)}
      </span>
    </span>
  );
}

/** The poster with its age badge beside a column of facts aligned to the poster's foot, 20 below what is above. */
export function PosterWithFacts({
  poster,
  age,
  children,
}: {
  poster: string;
  age: number;
  children: ReactNode;
}) {
  // The row sits in a title column, 20 in from each side of the page.
  const [row, width] = useBoxWidth<HTMLDivElement>(40);
  return (
    <div ref={row} className={`${styles.posterRow} ${styles.posterGap}`}>
      {width > 0 && <MovieCardWithoutAnim width={halfCardWidth(width)} posterUrl={poster} ageLimit={age} />}
      <div className={styles.facts}>{children}</div>
    </div>
  );
}

/** The genre chips, wrapped. */
export function Genres({ genres }: { genres: readonly string[] }) {
  if (genres.length === 0) return null;
  return (
    <div data-genres className={styles.genres}>
      {genres.map((genre, i) => (
        <GenreCard key={`${i}:${genre}`} name={genre} />
      ))}
    </div>
  );
}

/** The film's facts: name, poster, country, premiere, length, rating and genres. */
export function MovieDesc({ movie }: { movie: Movie }) {
  const { t } = useTranslation();
  const spoken = useDurationText();
  return (
    <div data-movie-desc className={styles.desc}>
      <span className={styles.label}>{t('Title:')}</span>
      <TitleName name={movie.movieName} />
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

/** A title's name on at most two lines, 6 below the label above it. */
export function TitleName({ name }: { name: string }) {
  return (
    <span data-title-name className={styles.name}>
      {name}
    </span>
  );
}
