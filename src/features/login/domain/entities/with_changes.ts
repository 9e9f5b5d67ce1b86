/** The fields with the given changes applied; a change left undefined keeps the current value. */
export function withChanges<T extends object>(current: T, changes: Partial<T>): T {
  const defined = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { ...current, ...Object.fromEntries(defined) };
}
