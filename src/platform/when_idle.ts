/**
 * Runs `task` once the page has nothing else to do (or after `timeout` ms at the latest), with the idle
 * moment's deadline where the browser gives one.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => task(), 200);
  return () => clearTimeout(id);
}
