/**
 * A value as text, wherever a service value or a thrown one must be shown or carried as a message: a text
 * as it is, an error by its own text form, a missing value as `missing`, anything else as JSON.
 */
export function textForm(value: unknown, missing = 'null'): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  try {
    return JSON.stringify(value) ?? fallback(value);
  } catch {
    return fallback(value);
  }
}

/** For what JSON cannot write (a function, a symbol, a cycle). */
function fallback(value: unknown): string {
  return (value as { toString(): string }).toString();
}
