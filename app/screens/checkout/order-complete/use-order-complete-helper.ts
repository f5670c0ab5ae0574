import { useCallback, useMemo, useState } from "react"

/**
 * How an order ended, as the store says: placed (cash on delivery, free) or paid online; placed
 * and awaiting its payment; paid but not yet confirmed (the store could not be asked); or not to
 * be paid any more.
 */
export type OrderResultOutcome = "placed" | "paid" | "awaiting" | "confirming" | "failed"

export interface OrderCompleteState {
  visible: boolean
  /** Once true, it stays true for the life of the screen. */
  success?: boolean
  outcome?: OrderResultOutcome
}

const SUCCESS: OrderResultOutcome[] = ["placed", "paid"]

/** The result sheet's state and its operations: `[state, show, close]`. */
export function useOrderCompleteHelper(): [
  OrderCompleteState,
  (outcome: OrderResultOutcome) => void,
  () => void,
] {
  const [state, setState] = useState<OrderCompleteState>({ visible: false })
  // A success shown once stays the result: a later report cannot turn it into a failure.
  const show = useCallback(
    (outcome: OrderResultOutcome) =>
      setState((s) =>
        s.success
          ? { ...s, visible: true }
          : { visible: true, outcome, success: SUCCESS.includes(outcome) || undefined },
      ),
    [],
  )
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), [])
  return useMemo(() => [state, show, close], [state, show, close])
}
