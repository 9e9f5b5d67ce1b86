import { z } from 'zod';
import { optText, rawText, readJson, text } from '../../../../core/entities/json_reader.ts';
import type { JsonMap } from '../../../../core/entities/json_reader.ts';
import { imageUrl } from '../../../../core/utils/image_url.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';
import type { Human } from './h.ts';

export interface DirectorFields {
  readonly directorId: string;
  readonly image: string;
  readonly name: string;
  readonly proffesion: string;
}

/** One creator entry of a title. */
export class Director extends ValueRecord implements DirectorFields, Human {
  protected readonly recordName = 'Director';
  readonly directorId: string;
  readonly image: string;
  readonly name: string;
  readonly proffesion: string;

  constructor(f: DirectorFields) {
    super();
    this.directorId = f.directorId;
    this.image = f.image;
    this.name = f.name;
    this.proffesion = f.proffesion;
  }

  static fromJson(this: void, json: unknown): Director {
    return readJson(directorSchema, json, 'Director');
  }

  toJson(): JsonMap {
    return {
      director_id: this.directorId,
      director_path: this.image,
      director_name: this.name,
      director_profession: this.proffesion,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { directorId: this.directorId, image: this.image, name: this.name, proffesion: this.proffesion };
  }
}

const directorSchema = z
  .object({ director_id: text, director_path: rawText, director_name: optText, director_profession: optText })
  .transform(
    (j) =>
      new Director({
        directorId: j.director_id,
        image: imageUrl(j.director_path),
        name: j.director_name,
        proffesion: j.director_profession,
      }),
  );
