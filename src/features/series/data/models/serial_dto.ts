import { z } from 'zod';
import { optional, readJson } from '../../../../core/entities/json_reader.ts';
import type { JsonMap } from '../../../../core/entities/json_reader.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';
import { episodeSchema } from './episode_dto.ts';
import type { EpisodeDTO } from './episode_dto.ts';
import { serialInfoSchema } from './serial_info_dto.ts';
import type { SerialInfoDTO } from './serial_info_dto.ts';

/** A serial's description with its flat list of episodes. */
export class SerialDTO extends ValueRecord {
  protected readonly recordName = 'SerialDTO';

  constructor(
    readonly info: SerialInfoDTO,
    /** In the order received. */
    readonly episodes: readonly EpisodeDTO[],
  ) {
    super();
  }

  static fromJson(this: void, json: unknown): SerialDTO {
    return readJson(serialSchema, json, 'SerialDTO');
  }

  /** The records as they are, not their maps. */
  toJson(): JsonMap {
    return { serial_data: this.info, serials: this.episodes };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { info: this.info, episodes: this.episodes };
  }
}

const serialSchema = z
  .object({ serial_data: serialInfoSchema, serials: optional(z.array(episodeSchema), []) })
  .transform((j) => new SerialDTO(j.serial_data, j.serials));
