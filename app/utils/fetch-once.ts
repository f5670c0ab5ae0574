/** A file fetched on first use and kept, as `fetchOnce` gives it. */
export interface FetchedOnce<T> {
  /** The file's module: fetched on the first call, the same promise after. */
  load(): Promise<T>
  /** The module once it is there, for drawing at once without waiting a turn. */
  loaded(): T | undefined
}

/**
 * A split file of the web build (`fetch` is its `import()`), fetched once. A failed fetch is not
 * kept: the next use asks for the file again.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): FetchedOnce<T> {
  let pending: Promise<T> | undefined
  let fetched: T | undefined
  return {
    load() {
      pending ??= fetch().then(
        (module) => (fetched = module),
        (error: unknown) => {
          pending = undefined
          throw error
        },
      )
      return pending
    },
    loaded: () => fetched,
  }
}
