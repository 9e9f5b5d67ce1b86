/*
 * Arranges the serial's facts beside its poster, with the genres beneath, using the building
 * blocks of the film page.
 */
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import { Fact, Genres, PosterWithFacts, RatingRow, useDurationText } from '@/features/movie/index.ts';
import type { SerialDTO } from '@/features/series/data/models/serial_dto.ts';

/** The serial's facts; its length is that of its first episode, so without episodes it has none. */
export function SeriesDesc({ serial }: { serial: SerialDTO }) {
  const spoken = useDurationText();
  const { info, episodes } = serial;
  // Undefined when the list is empty, and the check below then leaves out the whole duration row.
  // The episode count comes from the description, not from this list's length, so the two may
  // differ.
  const first = episodes[0];
  return (
    <div data-series-desc style={{ display: 'flex', flexDirection: 'column' }}>
      <PosterWithFacts poster={info.movieThumb} age={info.age}>
        <Fact label="Country:">{info.country}</Fact>
        <Fact label="Premiere Date:">{info.premiereDate}</Fact>
        {first && <Fact label="Duration:">{spoken(first.duration)}</Fact>}
        <Fact label="Episodes count:">{String(info.seriesCount)}</Fact>
        <div style={{ marginTop: 12 }}>
          <RatingRow rating={info.rating} />
        </div>
      </PosterWithFacts>
      <Gap size={24} />
      <Genres genres={info.genres} />
    </div>
  );
}
