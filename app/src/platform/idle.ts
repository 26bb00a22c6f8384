/**
 * Calls `task` once the page is idle, at the latest after `timeoutMs`; returns a cancel. Where the
 * browser cannot say when it is idle, after `timeoutMs`.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}
