/*
 * Draws the sheet that tells a customer how an order ended. `OrderCompleteModal` picks one of
 * three bodies: success, pending (awaiting payment or being confirmed) or error. Each body fills
 * the same bottom panel and reports back through callbacks, so visibility and navigation stay with
 * the caller. An empty order id stands for a number not yet known, and the success and pending
 * bodies adapt to it. No state is kept here; what shows follows from the props.
 */
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import {
  Button,
  type IconTypes,
  Illustration,
  NativeTouchable,
  Row,
  SvgIcon,
  Text,
  textPresets,
} from "@/components"
import { translate, type TxKeyPath } from "@/localization"
import { copyText } from "@/services/clipboard"
import { color, spacing, typography } from "@/theme"
import { fontPixel, normalize, widthPixel } from "@/theme/scaling"

import type { OrderResultOutcome } from "../summary/use-order-placement"

const { palette } = color

/**
 * Shown in array order on the success sheet. The description key doubles as the React key of its
 * row, so two entries must not share one.
 */
const NEXT_STEPS: { icon: IconTypes; headline: TxKeyPath; description: TxKeyPath }[] = [
  { icon: "checklist", headline: "cart.step_1_headline", description: "cart.step_1_description" },
  {
    icon: "tickedPackage",
    headline: "cart.step_2_headline",
    description: "cart.step_2_description",
  },
  {
    icon: "speedingTruck",
    headline: "cart.step_3_headline",
    description: "cart.step_3_description",
  },
]

/**
 * Decoration alone: no gesture is attached, so dragging it does not close the sheet.
 */
function GrabBar() {
  return <View style={styles.grabBar} />
}

/**
 * The common frame of the three results: 85% of the window's height, so 680 in a window 800 high.
 * The content scrolls when it is taller than that, and the growing content style centres it when
 * it is shorter.
 */
function Panel({
  children,
  bottom,
  testID,
}: {
  children: React.ReactNode
  /**
   * Padding below the scrolled content. Callers include the bottom safe-area inset, which keeps
   * the last button clear of the system's bottom bar.
   */
  bottom: number
  testID: string
}) {
  // The hook re-renders on a window size change, so the panel's height follows a rotation.
  const { height } = useWindowDimensions()
  return (
    <View style={[styles.panel, { height: height * 0.85 }]} testID={testID}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        {children}
      </ScrollView>
    </View>
  )
}

/** The order's number with its copy control; nothing while the number is not known. */
function OrderNumberBox({ orderId }: { orderId: string }) {
  // Hiding the box here spares the callers a check before drawing it; without this an empty number
  // with a copy button would show.
  if (orderId === "") return null
  // The copy control passes on the id exactly as received, leading zeros included. Its
  // accessibility label joins the translated verb and the number, for example "Copy 000000123",
  // because the icon alone says nothing to a screen reader.
  return (
    <Row useRtl {...styles.orderBox}>
      <Text text="Order No." style={styles.orderLabel} />
      <Text text={orderId} style={styles.orderId} testID="orderNumber" />
      <NativeTouchable
        onPress={() => copyText(orderId)}
        accessibilityRole="button"
        accessibilityLabel={`${translate("referral_code.copy") ?? ""} ${orderId}`}
        hitSlop={10}
      >
        <SvgIcon icon="clipboard" size={normalize(20)} color={palette.white} />
      </NativeTouchable>
    </Row>
  )
}

export interface OrderSuccessProps {
  /**
   * Empty while the number is not known: the number box disappears and a sentence saying so
   * appears instead. It is text, not a number, so "000000123" keeps its zeros.
   */
  orderId: string
  onBackToHome: () => void
}

/** The order was placed: its number and what happens next. */
export function OrderSuccess({ orderId, onBackToHome }: OrderSuccessProps) {
  // The inset is added to a fixed spacing below, so the home button keeps a gap even where the
  // inset is 0.
  const insets = useSafeAreaInsets()
  return (
    <Panel bottom={insets.bottom + spacing[4]} testID="orderSuccess">
      <GrabBar />
      <Illustration illustration="success" />
      <Text tx="cart.order_accepted" style={styles.successTitle} />
      <OrderNumberBox orderId={orderId} />
      {orderId === "" && (
        <Text
          tx="cart.order_placed_without_number"
          style={styles.description}
          testID="orderWithoutNumber"
        />
      )}
      <Text tx="cart.order_accepted_description" style={styles.description} />
      <View style={styles.steps}>
        {NEXT_STEPS.map((step) => (
          <Row useRtl key={step.description} {...styles.step}>
            <View style={styles.stepIcon}>
              <SvgIcon icon={step.icon} size={normalize(24)} color={palette.figmaBlue} />
            </View>
            <View style={styles.stepGap} />
            <View>
              <Text tx={step.headline} style={styles.stepHeadline} enableRtlSupport />
              <Text tx={step.description} style={styles.stepDescription} enableRtlSupport />
            </View>
          </Row>
        ))}
      </View>
      <Button tx="cart.back_to_home" onPress={onBackToHome} style={styles.home} />
    </Panel>
  )
}

export interface OrderErrorProps {
  /**
   * Runs from the sheet's one button, "Back to Home".
   */
  onDone: () => void
}

/** The payment failed; no detail is shown. */
export function OrderError({ onDone }: OrderErrorProps) {
  const insets = useSafeAreaInsets()
  // The texts are fixed translation keys, and no order id or error message is accepted as a prop,
  // so none can end up on screen. The two empty views are spacers that scale with the window's
  // width.
  return (
    <Panel bottom={insets.bottom} testID="orderError">
      <GrabBar />
      <View style={{ height: widthPixel(57) }} />
      <Illustration illustration="orderError" width={widthPixel(234)} height={widthPixel(248.59)} />
      <Text tx="cart.oops" style={styles.errorTitle} />
      <Text tx="cart.something_went_wrong" style={styles.errorTitle} />
      <Text tx="cart.error_message" style={styles.description} />
      <View style={{ height: widthPixel(74) }} />
      <Button
        tx="cart.back_to_home"
        onPress={onDone}
        style={[styles.home, { minWidth: widthPixel(360) }]}
      />
    </Panel>
  )
}

export interface OrderPendingProps {
  /** "awaiting": the payment did not go through; "confirming": the store could not say yet. */
  kind: "awaiting" | "confirming"
  /**
   * May be empty; then neither the number box nor the retry button is drawn.
   */
  orderId: string
  onDone: () => void
  /** Leads to the order's details, where Retry Payment pays it. */
  onRetryPayment?: () => void
}

/**
 * The order exists but is not known to be paid: it awaits its payment (with the way to Retry
 * Payment), or its payment is being confirmed. Its number shows, never a failure.
 */
export function OrderPending({ kind, orderId, onDone, onRetryPayment }: OrderPendingProps) {
  const insets = useSafeAreaInsets()
  // This one flag decides the test id, picture, headline, description and whether a retry may be
  // offered, which keeps the two kinds from mixing. "awaiting" borrows the error sheet's picture,
  // "confirming" the success one.
  const awaiting = kind === "awaiting"
  // The retry button needs three things: the "awaiting" kind, a handler and a known number. With
  // "000000140" and a handler it appears above "Back to Home"; with an empty id, or while
  // confirming, "Back to Home" is the only button.
  return (
    <Panel
      bottom={insets.bottom + spacing[4]}
      testID={awaiting ? "orderAwaitingPayment" : "orderPaymentConfirming"}
    >
      <GrabBar />
      <Illustration
        illustration={awaiting ? "orderError" : "success"}
        width={widthPixel(180)}
        height={widthPixel(191)}
      />
      <Text
        tx={awaiting ? "cart.awaiting_payment" : "cart.payment_confirming"}
        style={styles.errorTitle}
      />
      <OrderNumberBox orderId={orderId} />
      <Text
        tx={awaiting ? "cart.awaiting_payment_description" : "cart.payment_confirming_description"}
        style={styles.description}
      />
      {awaiting && onRetryPayment && orderId !== "" && (
        <Button
          preset="outline"
          tx="orders.retry_payment"
          onPress={onRetryPayment}
          style={styles.retry}
        />
      )}
      <Button tx="cart.back_to_home" onPress={onDone} style={styles.home} />
    </Panel>
  )
}

export interface OrderCompleteModalProps {
  /**
   * The modal does not hide itself: the caller has to turn this false, normally in answer to
   * `onDone`.
   */
  visible: boolean
  /**
   * Takes precedence over `outcome`: when true, the success sheet shows whatever the outcome says.
   */
  success?: boolean
  /** How the order ended; without it, `success` chooses between success and error. */
  outcome?: OrderResultOutcome
  orderId: string
  /**
   * Shared by the home button of all three sheets, so the caller cannot tell from it which result
   * was showing.
   */
  onDone: () => void
  onRetryPayment?: () => void
}

/** The result of an order; it closes only through its buttons. */
export function OrderCompleteModal({
  visible,
  success,
  outcome,
  orderId,
  onDone,
  onRetryPayment,
}: OrderCompleteModalProps) {
  // "confirming" without `success` gives true and the pending sheet; "failed" or no outcome gives
  // false and the error sheet. "placed" and "paid" are recognised through `success`, which
  // `useOrderCompleteHelper` sets along with them. Keeping the test in a constant also lets
  // TypeScript narrow `outcome` to the two kinds `OrderPending` accepts, which holds as long as
  // `outcome` is not reassigned.
  const pending = !success && (outcome === "awaiting" || outcome === "confirming")
  // Android's back button calls `onRequestClose`; the empty handler leaves the sheet up, so the
  // customer has to choose one of its buttons.
  return (
    <Modal visible={visible} transparent statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="orderCompleteModal">
        {success ? (
          <OrderSuccess orderId={orderId} onBackToHome={onDone} />
        ) : pending ? (
          <OrderPending
            kind={outcome}
            orderId={orderId}
            onDone={onDone}
            onRetryPayment={onRetryPayment}
          />
        ) : (
          <OrderError onDone={onDone} />
        )}
      </View>
    </Modal>
  )
}

/**
 * The backdrop's `flex-end` holds the panel at the bottom of the window. `flexGrow` on the
 * content, unlike a fixed height, fills a tall panel and still lets long content scroll. `home`
 * sets a minimum width that the error sheet overrides, as later entries in a style array win.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: "rgba(0,0,0,0.3)", flex: 1, justifyContent: "flex-end" },
  content: {
    alignItems: "center",
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: spacing[5],
  },
  description: {
    color: palette.white,
    fontSize: fontPixel(15),
    marginVertical: spacing[4],
    opacity: 0.8,
    textAlign: "center",
  },
  errorTitle: {
    ...textPresets.tag,
    fontSize: typography.size(25),
    color: palette.white,
    textAlign: "center",
  },
  grabBar: {
    backgroundColor: palette.white,
    borderRadius: 4,
    height: 8,
    marginBottom: spacing[4],
    opacity: 0.38,
    width: 94,
  },
  home: { backgroundColor: palette.figmaRed, minWidth: widthPixel(361) },
  retry: { backgroundColor: palette.white, marginBottom: spacing[3], minWidth: widthPixel(361) },
  orderBox: {
    backgroundColor: "rgba(255,255,255,0.12)",
    borderRadius: normalize(12),
    height: widthPixel(54),
    justifyContent: "space-between",
    marginTop: spacing[4],
    paddingHorizontal: spacing[4],
    width: widthPixel(335),
  },
  orderId: {
    ...textPresets.strong,
    color: palette.white,
    flex: 1,
    marginHorizontal: spacing[3],
  },
  orderLabel: { color: palette.white, opacity: 0.7 },
  panel: {
    backgroundColor: palette.figmaBlue,
    borderTopLeftRadius: normalize(28),
    borderTopRightRadius: normalize(28),
    width: "100%",
  },
  step: { marginBottom: spacing[4], width: "100%" },
  stepDescription: { color: palette.white, fontSize: fontPixel(14), maxWidth: 210, opacity: 0.45 },
  stepGap: { width: spacing[4] },
  stepHeadline: { ...textPresets.emphasis, color: palette.white },
  stepIcon: {
    alignItems: "center",
    backgroundColor: palette.white,
    borderRadius: normalize(12),
    height: 44,
    justifyContent: "center",
    width: 44,
  },
  steps: { marginBottom: spacing[4], width: "100%" },
  successTitle: {
    ...textPresets.tag,
    fontSize: typography.size(32),
    color: palette.white,
    textAlign: "center",
  },
})
