import { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { translate } from "@/localization"
import { type MoamalatProgressMessage, useCardGatewayPayment } from "@/services/payments"
import { WebPageView } from "@/services/platform/web-page-view"
import { useStores } from "@/state"
import { color } from "@/theme"
import { sw } from "@/theme/scaling"

export interface MoamalatHandlerProps {
  /** The card gateway's page to open. */
  link: string
  /** Style of the outer view and of the web view. */
  style?: StyleProp<ViewStyle>
  /** Style of the web view's container. */
  containerStyle?: StyleProp<ViewStyle>
  /** Every message of the gateway's and the store's pages, up to the result. */
  onProgress?: (message: MoamalatProgressMessage) => void
  /** The result page says the payment went through. */
  onDone?: () => void
  /** The result page (or a page that did not answer in time) says it did not; with the text. */
  onError?: (message: string) => void
}

const SPINNER_SIZE = sw(0.2)

/**
 * The card gateway's 3-D Secure pages in a web view. The customer sees the password page; from
 * the processing page on, a white cover with a large spinner hides the pages for good, and the
 * result read off the final page comes through the callbacks, once.
 */
export function MoamalatHandler({
  link,
  style,
  containerStyle,
  onProgress,
  onDone,
  onError,
}: MoamalatHandlerProps) {
  const { covered, pageView } = useCardGatewayPayment({ link, onProgress, onDone, onError })
  return (
    <View style={[styles.fill, style]} testID="moamalatHandler">
      <View style={[styles.fill, containerStyle]}>
        <WebPageView {...pageView} style={[styles.fill, style]} testID="moamalatWebView" />
      </View>
      {covered && (
        <View style={styles.cover} testID="moamalatCover">
          <ActivityIndicator
            size={SPINNER_SIZE}
            color={color.palette.figmaBlue}
            accessibilityLabel={translate("common.please_wait") ?? undefined}
          />
        </View>
      )}
    </View>
  )
}

/** While the card's covered pages work, how often the store is asked whether the order is paid. */
export const CARD_CONFIRM_POLL_MS = 4000

/**
 * From the card's processing page on, the store is asked now and then whether the order is
 * paid: a result page that never arrives does not keep a paid order waiting. `entityId` names
 * the order when asked (undefined: not known yet); `onPaid` runs when the store shows it paid,
 * while the sheet is `visible`. Gives the card page's progress handler and a reset for a new
 * payment.
 */
export function useCardConfirmation(
  visible: boolean,
  entityId: () => string | undefined,
  onPaid: () => void,
) {
  const { cart } = useStores()
  const [polling, setPolling] = useState(false)
  const latest = useRef({ entityId, onPaid })
  useEffect(() => {
    latest.current = { entityId, onPaid }
  })
  const onProgress = useCallback((message: MoamalatProgressMessage) => {
    if (message.status === "processing-otp") setPolling(true)
  }, [])
  const reset = useCallback(() => setPolling(false), [])
  useEffect(() => {
    if (!polling || !visible) return
    const timer = setInterval(() => {
      const id = latest.current.entityId()
      if (!id) return
      void cart.orderPaymentState(id).then((state) => {
        if (state.kind === "paid") latest.current.onPaid()
      })
    }, CARD_CONFIRM_POLL_MS)
    return () => clearInterval(timer)
  }, [polling, visible, cart])
  return { onProgress, reset }
}

const styles = StyleSheet.create({
  cover: {
    bottom: 0,
    left: 0,
    position: "absolute",
    right: 0,
    top: 0,
    alignItems: "center",
    backgroundColor: color.palette.white,
    justifyContent: "center",
  },
  fill: { flex: 1 },
})
