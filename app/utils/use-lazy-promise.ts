import { useCallback, useEffect, useRef, useState } from "react"

import { useMountedRef } from "./use-mounted-ref"

export interface LazyPromiseState<R> {
  loading: boolean
  result: R | null
  error: unknown
}

/**
 * Runs `fn` on demand and keeps what it gave: `loading` while a returned promise runs, then its
 * `result` or `error`. A throw of the call itself lands in `error`. A second call while one runs
 * is not refused.
 */
export function useLazyPromise<A extends unknown[], R>(
  fn: (...args: A) => R | PromiseLike<R>,
): [(...args: A) => void, LazyPromiseState<R>] {
  const [state, setState] = useState<LazyPromiseState<R>>({
    loading: false,
    result: null,
    error: null,
  })
  const mounted = useMountedRef()
  const latest = useRef(fn)
  useEffect(() => {
    latest.current = fn
  })
  const execute = useCallback(
    (...args: A) => {
      let returned: R | PromiseLike<R>
      try {
        returned = latest.current(...args)
      } catch (error) {
        setState({ loading: false, result: null, error })
        return
      }
      const thenable = returned as PromiseLike<R> | undefined
      if (thenable && typeof thenable.then === "function") {
        setState((previous) => ({ ...previous, loading: true }))
        thenable.then(
          (result) => mounted.current && setState({ loading: false, result, error: null }),
          (error: unknown) => mounted.current && setState({ loading: false, result: null, error }),
        )
      } else {
        setState({ loading: false, result: returned as R, error: null })
      }
    },
    [mounted],
  )
  return [execute, state]
}
