/**
 * Runs `run` once the page is idle, and at the latest after `latestMs` (platforms without idle
 * callbacks wait that long). Returns the cancel.
 */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run, { timeout: latestMs })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(run, latestMs)
  return () => clearTimeout(timer)
}
