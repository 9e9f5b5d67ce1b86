import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { imageUrl } from '../utils/image_url.ts';
import { rawText, readJson, text } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

/** An advertisement: its picture and the address a tap opens. */
export class Ad extends ValueRecord {
  protected readonly recordName = 'Ad';
  readonly id: string;
  readonly image: string;
  readonly link: string;

  constructor(f: { id: string; image: string; link: string }) {
    super();
    this.id = f.id;
    this.image = f.image;
    this.link = f.link;
  }

  static fromJson(this: void, json: unknown): Ad {
    return readJson(adSchema, json, 'Ad');
  }

  toJson(): JsonMap {
    return { ads_id: this.id, ads_path: this.image, ads_link: this.link };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { id: this.id, image: this.image, link: this.link };
  }
}

export const adSchema = z
  .object({ ads_id: text, ads_path: rawText, ads_link: text })
  .transform((j) => new Ad({ id: j.ads_id, image: imageUrl(j.ads_path), link: j.ads_link }));
