import { z } from 'zod';
import { optText, rawText, readJson, text } from '../../../../core/entities/json_reader.ts';
import type { JsonMap } from '../../../../core/entities/json_reader.ts';
import { imageUrl } from '../../../../core/utils/image_url.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';
import type { Human } from './h.ts';

export interface ActorFields {
  readonly actorId: string;
  readonly image: string;
  readonly name: string;
  readonly proffesion: string;
}

/** One cast entry of a title. */
export class Actor extends ValueRecord implements ActorFields, Human {
  protected readonly recordName = 'Actor';
  readonly actorId: string;
  readonly image: string;
  readonly name: string;
  readonly proffesion: string;

  constructor(f: ActorFields) {
    super();
    this.actorId = f.actorId;
    this.image = f.image;
    this.name = f.name;
    this.proffesion = f.proffesion;
  }

  static fromJson(this: void, json: unknown): Actor {
    return readJson(actorSchema, json, 'Actor');
  }

  toJson(): JsonMap {
    return {
      actor_id: this.actorId,
      actor_path: this.image,
      actor_name: this.name,
      actor_profession: this.proffesion,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { actorId: this.actorId, image: this.image, name: this.name, proffesion: this.proffesion };
  }
}

const actorSchema = z
  .object({ actor_id: text, actor_path: rawText, actor_name: optText, actor_profession: optText })
  .transform(
    (j) =>
      new Actor({
        actorId: j.actor_id,
        image: imageUrl(j.actor_path),
        name: j.actor_name,
        proffesion: j.actor_profession,
      }),
  );
