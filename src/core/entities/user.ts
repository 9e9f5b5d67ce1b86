import { z } from 'zod';
import { ValueRecord } from '@/platform/value_record.ts';
import { imageUrl } from '../utils/image_url.ts';
import { optInt, optText, optional, rawText, readJson, text } from './json_reader.ts';
import type { JsonMap } from './json_reader.ts';
import { mySubsOrderSchema } from './my_subs_order.ts';
import type { MySubsOrder } from './my_subs_order.ts';

export interface UserFields {
  readonly userId: string;
  readonly userTel: string;
  readonly status: number;
  readonly age: number;
  readonly balanceId: string;
  readonly userName: string;
  /** An integer stays an integer and a fraction a fraction. */
  readonly balance: number;
  readonly userPath: string;
  /** The current subscription, or null when there is none. */
  readonly transaction: MySubsOrder | null;
}

/** The signed-in viewer. */
export class User extends ValueRecord implements UserFields {
  protected readonly recordName = 'User';
  readonly userId: string;
  readonly userTel: string;
  readonly status: number;
  readonly age: number;
  readonly balanceId: string;
  readonly userName: string;
  readonly balance: number;
  readonly userPath: string;
  readonly transaction: MySubsOrder | null;

  constructor(f: UserFields) {
    super();
    this.userId = f.userId;
    this.userTel = f.userTel;
    this.status = f.status;
    this.age = f.age;
    this.balanceId = f.balanceId;
    this.userName = f.userName;
    this.balance = f.balance;
    this.userPath = f.userPath;
    this.transaction = f.transaction;
  }

  static fromJson(this: void, json: unknown): User {
    return readJson(userSchema, json, 'User');
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      userTel: this.userTel,
      status: this.status,
      age: this.age,
      balance_id: this.balanceId,
      userName: this.userName,
      balance: this.balance,
      userPath: this.userPath,
      transaction: this.transaction?.toJson() ?? null,
    };
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {
      userId: this.userId,
      userTel: this.userTel,
      status: this.status,
      age: this.age,
      balanceId: this.balanceId,
      userName: this.userName,
      balance: this.balance,
      userPath: this.userPath,
      transaction: this.transaction,
    };
  }
}

export const userSchema = z
  .object({
    userId: text,
    userTel: text,
    status: optInt,
    age: optInt,
    balance_id: optText,
    userName: optText,
    balance: optional(z.number(), 0),
    userPath: rawText,
    transaction: optional(mySubsOrderSchema, null),
  })
  .transform(
    (j) =>
      new User({
        userId: j.userId,
        userTel: j.userTel,
        status: j.status,
        age: j.age,
        balanceId: j.balance_id,
        userName: j.userName,
        balance: j.balance,
        userPath: imageUrl(j.userPath),
        transaction: j.transaction,
      }),
  );
