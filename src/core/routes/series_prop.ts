import type { EpisodeDTO } from '../../features/series/data/models/episode_dto.ts';
import type { Season } from '../../features/series/data/models/season.ts';

/** What the serial player needs: built by the serial page for "/player". */
export class SeriesProp {
  constructor(
    /** In order, each with its episodes. */
    readonly seasons: readonly Season[],
    readonly name: string,
    /** The serial's picture path. */
    readonly thumb: string,
    /** Where to start; null starts with the first episode. */
    readonly episode: EpisodeDTO | null,
  ) {}
}
