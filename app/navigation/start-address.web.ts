/** The address a start opens at: the page's own, as the navigation tree reads it. */
export function startAddress(): string | undefined {
  return window.location.pathname + window.location.search
}
