import { z } from 'zod';
import { optFlag, optText, readJson } from '@/core/entities/json_reader.ts';
import type { JsonMap } from '@/core/entities/json_reader.ts';
import { ValueRecord } from '@/platform/value_record.ts';

export interface LiveDataFields {
  readonly liveBody?: string;
  readonly liveTitle?: string;
  readonly status?: boolean;
}

/** The live channel's status. `new LiveData()` is the off-air status that readers show before the first one. */
export class LiveData extends ValueRecord {
  protected readonly recordName = 'LiveData';
  /** The description under the live card. */
  readonly liveBody: string;
  /** The title line next to the channel's brand. */
  readonly liveTitle: string;
  /** True while a broadcast is on air. */
  readonly status: boolean;

  constructor({ liveBody = '', liveTitle = '', status = false }: LiveDataFields = {}) {
    super();
    this.liveBody = liveBody;
    this.liveTitle = liveTitle;
    this.status = status;
  }

  static fromJson(this: void, json: unknown): LiveData {
    return readJson(liveDataSchema, json, 'LiveData');
  }

  toJson(): JsonMap {
    return { liveBody: this.liveBody, liveTitle: this.liveTitle, status: this.status };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { liveBody: this.liveBody, liveTitle: this.liveTitle, status: this.status };
  }
}

const liveDataSchema = z
  .object({ liveBody: optText, liveTitle: optText, status: optFlag })
  .transform((j) => new LiveData(j));
