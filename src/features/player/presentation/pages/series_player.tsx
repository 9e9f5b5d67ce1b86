import { SimplePage } from '@/core/layouts/simple_page.tsx';
import type { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import type { Season } from '@/features/series/data/models/season.ts';

export interface SeriesPlayerProps {
  seasons: readonly Season[];
  name: string;
  /** The serial's picture path. */
  thumb: string;
  /** Where to start; null starts with the first episode. */
  episode: EpisodeDTO | null;
}

/** The serial player. Filled in with playback. */
export function SeriesPlayer({ name }: SeriesPlayerProps) {
  return <SimplePage title={name} />;
}
