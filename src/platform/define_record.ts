import { ValueRecord } from './value_record.ts';

/** A decoded JSON object as the writers produce it. */
export type JsonMap = Record<string, unknown>;

/**
 * One field of a record: the service key it travels under (none for a field that never leaves the app),
 * how a service value becomes the field (throwing a `FieldError` on a wrong type) and back.
 */
export interface Field<V> {
  readonly key: string | undefined;
  readonly read: (raw: unknown) => V;
  // A method, so that a table of fields of different types is one `FieldTable`.
  write(value: V): unknown;
  readonly secret: boolean;
  /** How a secret field shows in the text form, when not as "***". */
  shown?(value: V): string;
}

/** A field's value does not fit; the record's reader adds its name and the key. */
export class FieldError extends Error {
  constructor(
    message: string,
    /** The path below the key, for nested records and lists. */
    readonly at: readonly (string | number)[] = [],
  ) {
    super(message);
  }
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;
export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

/** An instance of a declared record: its fields, value equality, hash, text form, writer and copy. */
export type RecordOf<F> = Readonly<F> & {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(): JsonMap;
  /** The record with the given changes; a change left undefined keeps the current value. */
  copyWith(changes: Partial<F>): RecordOf<F>;
};

export interface RecordClass<F> {
  new (fields: F): RecordOf<F>;
  readonly recordName: string;
  /** Reads a service object; a missing required key or a wrong type throws a `TypeError` naming both. */
  readonly fromJson: (json: unknown) => RecordOf<F>;
}

/** The fields of a declared record, for its constructor's argument. */
export type RecordFields<C> = C extends RecordClass<infer F> ? F : never;

/**
 * Declares an immutable record from one field table, in the order its text form lists the fields:
 *
 *     export const Ad = defineRecord('Ad', { id: text('ads_id'), link: optText('ads_link') });
 *     export type Ad = InstanceType<typeof Ad>;
 *
 * The reader builds no partial record: any failing field fails the whole reading.
 */
export function defineRecord<const T extends FieldTable>(name: string, table: T): RecordClass<FieldsOf<T>> {
  type F = FieldsOf<T>;
  const names = Object.keys(table);
  const secrets = names.filter((field) => table[field]?.secret);

  class DeclaredRecord extends ValueRecord {
    static readonly recordName = name;
    declare protected readonly recordName: string;

    constructor(fields: F) {
      super();
      // Only the fields are own enumerable properties, so a record spreads and compares as its data.
      Object.defineProperty(this, 'recordName', { value: name });
      for (const field of names) {
        Object.defineProperty(this, field, { value: fields[field], enumerable: true });
      }
    }

    // A getter, so that a detached `Type.fromJson` (as in `list.map(Type.fromJson)`) keeps its class.
    static get fromJson(): (json: unknown) => RecordOf<F> {
      return (json) => new this(readFields(name, table, json) as F) as unknown as RecordOf<F>;
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const field of names) {
        const entry = table[field];
        if (entry?.key !== undefined) json[entry.key] = entry.write(this.#value(field));
      }
      return json;
    }

    copyWith(changes: Partial<F>): RecordOf<F> {
      const next: Record<string, unknown> = { ...this.fields() };
      for (const [field, value] of Object.entries(changes)) if (value !== undefined) next[field] = value;
      const Self = this.constructor as new (fields: F) => RecordOf<F>;
      return new Self(next as F);
    }

    protected fields(): Readonly<Record<string, unknown>> {
      return Object.fromEntries(names.map((field) => [field, this.#value(field)]));
    }

    protected override secretFields(): readonly string[] {
      return secrets;
    }

    protected override fieldText(field: string, value: unknown): string {
      const entry = table[field];
      return entry?.shown ? entry.shown(value) : super.fieldText(field, value);
    }

    #value(field: string): unknown {
      return (this as unknown as Record<string, unknown>)[field];
    }
  }
  Object.defineProperty(DeclaredRecord, 'name', { value: name });
  return DeclaredRecord as unknown as RecordClass<F>;
}

function readFields(name: string, table: FieldTable, json: unknown): Record<string, unknown> {
  if (!isObject(json)) throw new TypeError(`${name}: expected an object, got ${kindOf(json)}`);
  const fields: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(table)) {
    const { key, read } = entry;
    if (key === undefined) throw new TypeError(`${name}: ${field} is not read from the service`);
    try {
      fields[field] = read(json[key]);
    } catch (error) {
      if (!(error instanceof FieldError)) throw error;
      const path = [key, ...error.at].join('.');
      throw new TypeError(`${name}: ${path}: ${error.message}`);
    }
  }
  return fields;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function expect<V>(what: string, fits: (raw: unknown) => raw is V): (raw: unknown) => V {
  return (raw) => {
    if (!fits(raw))
      throw new FieldError(`expected ${what}, got ${raw === undefined ? 'nothing' : kindOf(raw)}`);
    return raw;
  };
}

const isText = (raw: unknown): raw is string => typeof raw === 'string';
const isNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw);
const isInt = (raw: unknown): raw is number => Number.isSafeInteger(raw);
const isFlag = (raw: unknown): raw is boolean => typeof raw === 'boolean';

/** Missing and null take the default; a value of another type still fails (a wrong type is never hidden). */
function orDefault<V>(read: (raw: unknown) => V, fallback: V): (raw: unknown) => V {
  return (raw) => (raw === undefined || raw === null ? fallback : read(raw));
}

/** Writes a field value as the service has it: records by their writer, dates as ISO text. */
function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  if (value instanceof Date) return value.toISOString();
  if (value instanceof ValueRecord && 'toJson' in value) return (value as { toJson(): unknown }).toJson();
  return value;
}

function field<V>(
  key: string | undefined,
  read: (raw: unknown) => V,
  write: (value: V) => unknown = writeValue,
): Field<V> {
  return { key, read, write, secret: false };
}

/** A required text. */
export const text = (key: string) => field(key, expect('a text', isText));
/** A text, "" when missing or null. */
export const optText = (key: string) => field(key, orDefault(expect('a text', isText), ''));
/** An integer, 0 when missing or null. */
export const optInt = (key: string) => field(key, orDefault(expect('an integer', isInt), 0));
/** A number, integer or fraction as sent, 0 when missing or null. */
export const optNumber = (key: string) => field(key, orDefault(expect('a number', isNumber), 0));
/** A flag, false when missing or null. */
export const optFlag = (key: string) => field(key, orDefault(expect('a flag', isFlag), false));

/**
 * A text that a converter turns into its field; a missing or null text reaches the converter as null. The
 * writer writes the field as it is, unless told otherwise.
 */
export function converted<V>(
  key: string,
  convert: (raw: string | null) => V,
  write?: (value: V) => unknown,
): Field<V> {
  const readText = orDefault(expect('a text', isText), null);
  return field(key, (raw) => convert(readText(raw)), write);
}

/** A nested record, null when missing or null. */
export function nested<F>(key: string, type: RecordClass<F>): Field<RecordOf<F> | null> {
  return field<RecordOf<F> | null>(
    key,
    orDefault<RecordOf<F> | null>((raw) => readNested(type, raw), null),
  );
}

/** A list of records, empty when missing or null; one unreadable item fails the whole reading. */
export function listOf<F>(key: string, type: RecordClass<F>): Field<readonly RecordOf<F>[]> {
  return field<readonly RecordOf<F>[]>(
    key,
    orDefault<readonly RecordOf<F>[]>((raw) => {
      if (!Array.isArray(raw)) throw new FieldError(`expected a list, got ${kindOf(raw)}`);
      return raw.map((item, i) => {
        try {
          return readNested(type, item);
        } catch (error) {
          if (error instanceof FieldError) throw new FieldError(error.message, [i, ...error.at]);
          throw error;
        }
      });
    }, []),
  );
}

function readNested<F>(type: RecordClass<F>, raw: unknown): RecordOf<F> {
  try {
    return type.fromJson(raw);
  } catch (error) {
    // The inner reader names its own record; here only what went wrong below the key counts.
    if (error instanceof TypeError) throw new FieldError(error.message);
    throw error;
  }
}

/**
 * A field the app fills in itself: never read from the service, so a record with one has no reader. With a
 * key it is written under that key (by `write`, as it is unless told); without one it is not written.
 */
export function local<V>(key?: string, write?: (value: V) => unknown): Field<V> {
  return field<V>(
    key,
    () => {
      throw new FieldError('not read from the service');
    },
    write,
  );
}

/**
 * The same field, shown as "***" in the text form (a password, a code, a card number, a token), or as
 * `shown` makes it (the last digits of a card number).
 */
export function secret<V>(of: Field<V>, shown?: (value: V) => string): Field<V> {
  return shown ? { ...of, secret: true, shown } : { ...of, secret: true };
}
