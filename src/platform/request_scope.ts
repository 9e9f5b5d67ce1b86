// The signal of the state holder whose handler is running, for the requests it starts. A handler reaches
// the service through use cases, repositories and data sources whose methods carry no signal; the holder
// sets its own here while it calls the handler, and the request helper picks it up.

let current: AbortSignal | undefined;

/** Runs `start` with `signal` as the signal of the requests it starts before its first await. */
export function withRequestSignal<T>(signal: AbortSignal, start: () => T): T {
  const outer = current;
  current = signal;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The signal of the holder now starting requests, if any. */
export function requestSignal(): AbortSignal | undefined {
  return current;
}
