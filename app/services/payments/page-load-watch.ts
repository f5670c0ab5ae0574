/** How long a page in a payment view may take to load before the payment ends in an error. */
export const PAGE_LOAD_TIMEOUT_MS = 50000

/**
 * Watches a web view's loading: a page that starts loading and has not finished within the
 * time-out calls `onStall` once. `dispose` ends the watch.
 */
export class PageLoadWatch {
  private timer: ReturnType<typeof setTimeout> | undefined
  private ended = false

  constructor(
    private readonly onStall: () => void,
    private readonly timeoutMs = PAGE_LOAD_TIMEOUT_MS,
  ) {}

  /** Feed every navigation change of the view. */
  navigation(state: { loading: boolean }): void {
    if (this.ended) return
    if (state.loading) {
      if (this.timer === undefined) {
        this.timer = setTimeout(() => {
          this.timer = undefined
          this.dispose()
          this.onStall()
        }, this.timeoutMs)
      }
    } else this.clear()
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  dispose(): void {
    this.ended = true
    this.clear()
  }
}
