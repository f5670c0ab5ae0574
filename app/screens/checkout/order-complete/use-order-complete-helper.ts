import { useCallback, useMemo, useState } from "react"

export interface OrderCompleteState {
  visible: boolean
  /** Once true, it stays true for the life of the screen. */
  success?: boolean
}

/** The result sheet's state and its operations: `[state, ok, error, close]`. */
export function useOrderCompleteHelper(): [OrderCompleteState, () => void, () => void, () => void] {
  const [state, setState] = useState<OrderCompleteState>({ visible: false })
  const ok = useCallback(() => setState({ visible: true, success: true }), [])
  const error = useCallback(() => setState((s) => ({ ...s, visible: true })), [])
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), [])
  return useMemo(() => [state, ok, error, close], [state, ok, error, close])
}
