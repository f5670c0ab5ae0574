import { useEffect, useRef, useState } from "react"

import { type CardGatewayCallbacks, CardGatewayPayment } from "./card-gateway-payment"
import type { WebPageViewProps } from "../platform/web-page-view-types"

export interface CardGatewayPaymentProps extends Omit<CardGatewayCallbacks, "onCover"> {
  /** The gateway page to open: order creation's answer, or the card retry's link. */
  link: string
}

/**
 * The card payment on the gateway's pages while the calling view is mounted: `pageView` are
 * the web view's properties, `covered` says when to hide the pages behind a spinner (from the
 * processing page on, for good).
 */
export function useCardGatewayPayment(props: CardGatewayPaymentProps): {
  covered: boolean
  pageView: WebPageViewProps
} {
  const [covered, setCovered] = useState(false)
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const { link } = props
  const [payment, setPayment] = useState(() => create())
  function create() {
    return new CardGatewayPayment({
      onProgress: (message) => latest.current.onProgress?.(message),
      onDone: () => latest.current.onDone?.(),
      onError: (text) => latest.current.onError?.(text),
      onCover: () => setCovered(true),
    })
  }
  const [forLink, setForLink] = useState(link)
  if (forLink !== link) {
    // A new link is a new payment.
    setForLink(link)
    setPayment(create())
  }
  useEffect(() => () => payment.dispose(), [payment])

  return {
    covered,
    pageView: {
      uri: link,
      injectedScript: payment.script,
      onMessage: (message) => payment.receive(message),
      onNavigationChange: (state) => payment.navigation(state),
      onLoadError: () => payment.loadFailed(),
    },
  }
}
