import type { JsonMap } from '@/core/entities/json_reader.ts';
import { defineRecord, optInt, text } from '@/platform/define_record.ts';
import { ValueRecord } from '@/platform/value_record.ts';
import type { EpisodeDTO } from './episode_dto.ts';

export interface SeasonFields {
  /** The key of the season's episodes request. */
  readonly seasonId: string;
  /** The serial's identifier. */
  readonly movieId: string;
  /** The number shown to the viewer. */
  readonly seasonNum: number;
  /** In order; empty until the repository fills them in. */
  readonly episodes: readonly EpisodeDTO[];
}

/**
 * One season of a serial with its episodes in order. Two seasons are equal by identifier, serial and
 * number; the episodes take no part, so the player finds a season whatever was filled in.
 */
export class Season extends ValueRecord implements SeasonFields {
  protected readonly recordName = 'Season';
  readonly seasonId: string;
  readonly movieId: string;
  readonly seasonNum: number;
  readonly episodes: readonly EpisodeDTO[];

  constructor(f: SeasonFields) {
    super();
    this.seasonId = f.seasonId;
    this.movieId = f.movieId;
    this.seasonNum = f.seasonNum;
    this.episodes = f.episodes;
  }

  static fromJson(this: void, json: unknown): Season {
    const read = SeasonAnswer.fromJson(json);
    return new Season({
      seasonId: read.seasonId,
      movieId: read.movieId,
      seasonNum: read.seasonNum,
      episodes: [],
    });
  }

  /** The same season with the given episodes. */
  copyWith(episodes: readonly EpisodeDTO[]): Season {
    return new Season({ ...this.props, episodes });
  }

  /** The values that equality compares. */
  get props(): Omit<SeasonFields, 'episodes'> {
    return { seasonId: this.seasonId, movieId: this.movieId, seasonNum: this.seasonNum };
  }

  toJson(): JsonMap {
    return { season_id: this.seasonId, movie_id: this.movieId, season_num: this.seasonNum };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { ...this.props };
  }
}

/** What the service sends of a season; its episodes come with a request of their own. */
const SeasonAnswer = defineRecord('Season', {
  seasonId: text('season_id'),
  movieId: text('movie_id'),
  seasonNum: optInt('season_num'),
});
