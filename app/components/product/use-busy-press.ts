import { useCallback, useRef, useState } from "react"

import { useMountedRef } from "@/utils/use-mounted-ref"

/**
 * A press handler that runs `action` once at a time: while it runs `busy` is true and further
 * presses are ignored, so one press sends one request.
 */
export function useBusyPress(
  action: (() => unknown) | undefined,
): [busy: boolean, press: () => void] {
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const mounted = useMountedRef()

  const press = useCallback(() => {
    if (!action || running.current) return
    running.current = true
    setBusy(true)
    Promise.resolve()
      .then(action)
      .catch(() => undefined)
      .finally(() => {
        running.current = false
        if (mounted.current) setBusy(false)
      })
  }, [action, mounted])

  return [busy, press]
}
