import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { optInt, optText, readJson } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';

export interface MySubsOrderFields {
  readonly id: string;
  readonly userId: string;
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly comment: string;
  readonly expDate: string;
  readonly amount: string;
  readonly timestamp: string;
}

/** One subscription purchase; the signed-in user's current one travels inside `User`. */
export class MySubsOrder extends ValueRecord implements MySubsOrderFields {
  protected readonly recordName = 'MySubsOrder';
  readonly id: string;
  readonly userId: string;
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly comment: string;
  readonly expDate: string;
  readonly amount: string;
  readonly timestamp: string;

  constructor(f: MySubsOrderFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.day = f.day;
    this.month = f.month;
    this.year = f.year;
    this.comment = f.comment;
    this.expDate = f.expDate;
    this.amount = f.amount;
    this.timestamp = f.timestamp;
  }

  static fromJson(this: void, json: unknown): MySubsOrder {
    return readJson(mySubsOrderSchema, json, 'MySubsOrder');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      day: this.day,
      month: this.month,
      year: this.year,
      comment: this.comment,
      exp_date: this.expDate,
      amount: this.amount,
      timestamp: this.timestamp,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      id: this.id,
      userId: this.userId,
      day: this.day,
      month: this.month,
      year: this.year,
      comment: this.comment,
      expDate: this.expDate,
      amount: this.amount,
      timestamp: this.timestamp,
    };
  }
}

export const mySubsOrderSchema = z
  .object({
    id: optText,
    user_id: optText,
    day: optInt,
    month: optInt,
    year: optInt,
    comment: optText,
    exp_date: optText,
    amount: optText,
    timestamp: optText,
  })
  .transform(
    (j) =>
      new MySubsOrder({
        id: j.id,
        userId: j.user_id,
        day: j.day,
        month: j.month,
        year: j.year,
        comment: j.comment,
        expDate: j.exp_date,
        amount: j.amount,
        timestamp: j.timestamp,
      }),
  );
