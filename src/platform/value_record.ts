/**
 * Immutable values compared by content. Subclasses list their fields once; equality (deep for lists and
 * nested records), the hash and the text form all derive from that list.
 */
export abstract class ValueRecord {
  /** The name the text form starts with: "Type", or "Union.case" for a case of a closed union. */
  protected abstract readonly recordName: string;

  /** The fields in declaration order. */
  protected abstract fields(): Readonly<Record<string, unknown>>;

  /** Fields that hold a password, a code, a card number or a token: their text form is "***". */
  protected secretFields(): readonly string[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return other.recordName === this.recordName && deepEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(this.fields()) ^ hashOf(this.recordName);
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(
      ([key, value]) => `${key}: ${this.fieldText(key, value)}`,
    );
    return `${this.recordName}(${parts.join(', ')})`;
  }

  /** One field in the text form: a secret one as "***". */
  protected fieldText(field: string, value: unknown): string {
    return this.secretFields().includes(field) ? '***' : textOf(value);
  }
}

/** Structural equality: records by `equals`, arrays element-wise, plain objects key-wise, the rest by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // NaN equals NaN, and 0 equals -0 (a computed -0 must not make two records differ).
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (b instanceof ValueRecord) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function hashOf(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => (h * 31 + hashOf(item)) | 0, 7);
  if (isPlainObject(value)) {
    // Summed, not chained: plain objects are equal whatever their key order, so their hashes must be too.
    return Object.keys(value).reduce((h, key) => (h + ((hashOf(key) * 31) ^ hashOf(value[key]))) | 0, 11);
  }
  if (value instanceof Date) return hashOf(value.getTime());
  const text = typeof value === 'string' ? value : `${typeof value}:${String(value)}`;
  let h = 17;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value === undefined) return 'null';
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'object' && value !== null) return (value as { toString(): string }).toString();
  if (typeof value === 'function' || typeof value === 'symbol') return value.toString();
  return `${value as string | number | boolean | bigint | null}`;
}
