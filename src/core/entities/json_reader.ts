import { z } from 'zod';

/** A decoded JSON object as the writers produce it. */
export type JsonMap = Record<string, unknown>;

/**
 * A key that may be missing or null and then takes its default, while a value of another type still fails
 * the reading (unlike `.catch`, which would hide a wrong type behind the default).
 */
export function optional<T extends z.ZodType, D extends z.output<T> | null>(schema: T, fallback: D) {
  return schema.nullish().transform((value): z.output<T> | D => value ?? fallback);
}

export const text = z.string();
export const int = z.number().int();
export const optText = optional(z.string(), '');
export const optInt = optional(z.number().int(), 0);
export const optFlag = optional(z.boolean(), false);
/** A text that a converter turns into its field (a missing one is handed on as null). */
export const rawText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/**
 * Reads a record with its schema. A mismatch throws a `TypeError` naming the record and the key, which the
 * repository guard reports as a failure; no partial record is built.
 */
export function readJson<T>(schema: z.ZodType<T>, json: unknown, record: string): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new TypeError(`${record}: ${z.prettifyError(result.error)}`);
  return result.data;
}
