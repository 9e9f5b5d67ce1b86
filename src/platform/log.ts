// The one way product code writes to the console. Diagnostic lines go out exactly as given; a failure
// goes out as where it happened and what kind of error it was with its message, never the value itself,
// which may carry a request, a token or a card number.

/** The error's kind and message only; for a thrown non-error value, only its type. */
export function errorSummary(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `a thrown ${typeName(error)}`;
}

export function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return (
      (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name ??
      'object'
    );
  }
  return typeof value;
}

export const log = {
  /** A diagnostic line, word for word. */
  line(text: string): void {
    console.log(text);
  },
  /** A failure the app gets over by itself (a fallback is in place). */
  warn(where: string, error: unknown): void {
    console.warn(`${where}: ${errorSummary(error)}`);
  },
  /** A failure that leaves something undone. */
  error(where: string, error: unknown): void {
    console.error(`${where}: ${errorSummary(error)}`);
  },
};
