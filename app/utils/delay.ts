/** Resolves after `ms` milliseconds, on a plain timer. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
