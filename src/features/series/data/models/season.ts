import type { EpisodeDTO } from './episode_dto.ts';

/** One season of a serial with its episodes in order. Filled in with the serial page. */
export class Season {
  constructor(readonly episodes: readonly EpisodeDTO[]) {}
}
