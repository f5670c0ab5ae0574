import { useEffect, useRef, useState } from "react"

import { type RootStore, useStores } from "@/state"

import { PageLoadWatch } from "./page-load-watch"
import { createPayPalApi } from "./paypal-api"
import { PayPalPayment, type PayPalPaymentDeps, type PayPalPaymentState } from "./paypal-payment"
import type { WebPageViewProps } from "../platform/web-page-view-types"
import { toast } from "../toast"

export interface PayPalPaymentProps {
  /** The order's entity id, to which the store attaches the payment. */
  orderId: string | number
  /** The amount in the store's currency; missing or 0 means the cart's grand total. */
  totalAmount?: number
  onDone(): void
  onError(text: string): void
}

/** The amount to charge: the given one, else the cart's grand total. */
export function paypalAmount(
  totalAmount: number | undefined,
  cartGrandTotal: number | null | undefined,
) {
  return totalAmount ? totalAmount : (cartGrandTotal ?? 0)
}

/** What a PayPal payment uses of the state tree. */
export function paypalDepsOf({ cart, environment }: Pick<RootStore, "cart" | "environment">) {
  const deps: PayPalPaymentDeps = {
    api: createPayPalApi(),
    isSandbox: () => cart.paypalSettings.isSandbox,
    getExchangeRates: () => environment.apis.admin.getExchangeRates(),
    payOrder: (id, method) => cart.payOrder(id, method),
    orderPaymentState: async (id) => {
      const state = (await cart.orderPaymentState(id)).kind
      return state === "missing" ? "canceled" : state
    },
    toastError: (text) => toast.error(text),
  }
  return deps
}

/**
 * Runs the PayPal payment of an order while the calling view is mounted (each mount starts
 * afresh, closing stops it silently). `state.step` says what to show; during approval
 * `approvalView` holds the properties of the web view that shows PayPal's approval page.
 */
export function usePayPalPayment(props: PayPalPaymentProps): {
  state: PayPalPaymentState
  approvalView: WebPageViewProps | undefined
} {
  const { cart, environment } = useStores()
  const [state, setState] = useState<PayPalPaymentState>({ step: "authorizing" })
  const latest = useRef(props)
  const running = useRef<{ payment: PayPalPayment; loads: PageLoadWatch } | undefined>(undefined)
  useEffect(() => {
    latest.current = props
  })
  const { orderId } = props

  useEffect(() => {
    const payment = new PayPalPayment(
      paypalDepsOf({ cart, environment }),
      orderId,
      paypalAmount(latest.current.totalAmount, cart.totals?.grand_total),
      {
        onDone: () => latest.current.onDone(),
        onError: (text) => latest.current.onError(text),
        onChange: setState,
      },
    )
    const loads = new PageLoadWatch(() => payment.approvalFailed())
    running.current = { payment, loads }
    void payment.start()
    return () => {
      payment.stop()
      loads.dispose()
    }
  }, [orderId, cart, environment])

  const approvalView: WebPageViewProps | undefined =
    state.step === "approval" && state.approvalLink
      ? {
          uri: state.approvalLink,
          allowedOrigins: state.allowedOrigins,
          onNavigationChange: (navigation) => {
            running.current?.loads.navigation(navigation)
            running.current?.payment.approvalNavigated(navigation.url)
          },
          onLoadError: () => running.current?.payment.approvalFailed(),
        }
      : undefined
  return { state, approvalView }
}
