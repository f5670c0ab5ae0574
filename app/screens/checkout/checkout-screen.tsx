/*
 * Runs the checkout as one screen whose step index decides everything shown: which scene is
 * visible, how the header markers look, what Back does and whether Continue is enabled. The scenes
 * write their choices to the shared cart store, and the observing screen reads them back on each
 * render and passes them to continueDisabled. Continue and Back move the index by one, while the
 * summary can jump to a step through jumpTo. Each index change also records a screen view.
 */
import { observer } from "mobx-react-lite"
import { Fragment, useCallback, useEffect, useState } from "react"
import { StyleSheet, useWindowDimensions, View } from "react-native"
import Svg, { Line } from "react-native-svg"

import { CheckoutBox, Screen, Text } from "@/components"
import { type TxKeyPath, useRtlViewStyle } from "@/localization"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { offeredSlots, useAnalytics, useRemoteConfig, useStores } from "@/state"
import { color, spacing } from "@/theme"

import { SelectPaymentMethod } from "./payment/select-payment-method"
import { SelectAddress } from "./shipping-step"
import { PreviewOrder } from "./summary-step"

const { palette } = color

/** One step of the checkout: its key and English title (the title names it in analytics). */
interface CheckoutStepRoute {
  key: "selectAddress" | "selectPayment" | "previewOrder"
  title: string
  titleTx: TxKeyPath
}

/**
 * The position in this list is the step index used everywhere else: in the gate's step numbers, in
 * the header and in the scene array of the screen, which takes its keys from here by position.
 * Reordering one means reordering all of them.
 */
const CHECKOUT_STEPS: readonly CheckoutStepRoute[] = [
  { key: "selectAddress", title: "Shipping Info", titleTx: "cart.select_address" },
  { key: "selectPayment", title: "Payment Info", titleTx: "cart.select_payment" },
  { key: "previewOrder", title: "Summary", titleTx: "cart.preview_order" },
]

/**
 * Three steps give 2, the summary's index and the upper bound of every index change.
 */
const LAST_STEP = CHECKOUT_STEPS.length - 1

/** What the Continue gate reads of the cart. */
export interface GateInput {
  tosAgreement: boolean
  /**
   * Null while no address is chosen, which alone keeps the shipping step closed.
   */
  deliverTo: { region_code?: string | null } | null
  hasShippingMethod: boolean
  hasPaymentMethod: boolean
  /**
   * Matters only when a slot is needed; an empty string counts as none chosen.
   */
  selectedSlot: string | null
  /** Whether the shipping step offers any delivery slot at all. */
  slotsOffered: boolean
  scheduleActive: boolean
}

/**
 * Whether "Continue" is disabled on a step. The shipping step needs the terms, an address and a
 * method, and a slot when the schedule applies (flag on, region "TR") and offers one; the
 * payment step a payment method. The summary has no Continue.
 */
export function continueDisabled(step: number, cart: GateInput): boolean {
  if (step === 0) {
    // All three must hold. With region "TR", the flag on and no slot offered, this is false, so a
    // customer is not stuck waiting for a choice that cannot be made. A null address also gives
    // false, but the address check below still disables the button.
    const slotNeeded =
      cart.scheduleActive && cart.deliverTo?.region_code === "TR" && cart.slotsOffered
    return (
      !cart.tosAgreement ||
      !cart.deliverTo ||
      !cart.hasShippingMethod ||
      (slotNeeded && !cart.selectedSlot)
    )
  }
  // Shipping conditions are not checked again here; they were met when Continue left step 0.
  if (step === 1) return !cart.hasPaymentMethod
  return true
}

/**
 * Diameter of the halo, from which the other circle sizes follow: the inner dot is 14 wide with
 * radius 7.
 */
const DOT = 28
const MARKER_WIDTH = 44
const CONNECTOR = 77

interface CheckoutProcessSegmentProps {
  title: string
  titleTx?: CheckoutStepRoute["titleTx"]
  /**
   * True for the active step too, since the header passes position <= index.
   */
  done: boolean
  active: boolean
  totalRoutes?: number
}

/** One step marker: a dot, with the step's name in a pill under it. */
function CheckoutProcessSegment({
  title,
  titleTx,
  done,
  active,
  totalRoutes = 3,
}: CheckoutProcessSegmentProps) {
  const { width } = useWindowDimensions()
  // Undefined until the first layout has measured the pill, which stays transparent until then so
  // that it is not seen jumping into place.
  const [pillWidth, setPillWidth] = useState<number | undefined>(undefined)
  // An equal share of the window less some spacing, so that a long translated title is cut to one
  // line instead of running into its neighbour. The header does not pass totalRoutes, so the
  // default of 3 has to match the number of steps.
  const maxWidth = width / totalRoutes - spacing[2] * (totalRoutes + 1)
  // Centres the pill on its marker. A pill 100 wide gives (100 - 44) / 2 = 28, so it starts 28
  // before the marker and ends 28 after it.
  const shift = pillWidth === undefined ? 0 : (pillWidth - MARKER_WIDTH) / 2
  return (
    <View
      style={barStyles.marker}
      testID={`checkoutStep-${title}`}
      accessibilityState={{ selected: active }}
    >
      <View style={[barStyles.halo, done && barStyles.doneHalo]}>
        <View style={[barStyles.dot, done ? barStyles.doneDot : barStyles.openDot]} />
      </View>
      <View
        onLayout={(event) => setPillWidth(event.nativeEvent.layout.width)}
        style={[
          barStyles.pill,
          {
            maxWidth,
            left: -shift,
            top: DOT + spacing[2],
            opacity: pillWidth === undefined ? 0 : 1,
          },
          active && barStyles.activePill,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[barStyles.pillText, active && barStyles.activePillText]}
          tx={titleTx}
          text={title}
        />
      </View>
    </View>
  )
}

/**
 * The line lies at y 2 in a box 4 high, so even the 2-wide stroke of an open connector fits
 * without being clipped.
 */
function Connector({ done }: { done: boolean }) {
  return (
    <Svg width={CONNECTOR} height={4} style={barStyles.connector}>
      <Line
        x1={0}
        y1={2}
        x2={CONNECTOR}
        y2={2}
        stroke={palette.figmaBlue}
        strokeWidth={done ? 1 : 2}
        strokeOpacity={done ? 1 : 0.14}
        strokeDasharray="4,4"
      />
    </Svg>
  )
}

interface HeaderBarProps {
  navigationState: { index: number; routes: readonly CheckoutStepRoute[] }
}

/** The step header: the markers in a row, mirrored in Arabic, joined by dashed connectors. */
function HeaderBar({ navigationState: { index, routes } }: HeaderBarProps) {
  const row = useRtlViewStyle(barStyles.row)
  return (
    <View style={barStyles.bar} testID="checkoutHeaderBar">
      <View style={row}>
        {routes.map((route, position) => (
          <Fragment key={route.key}>
            {position > 0 && <Connector done={position - 1 < index} />}
            <CheckoutProcessSegment
              title={route.title}
              titleTx={route.titleTx}
              done={position <= index}
              active={position === index}
            />
          </Fragment>
        ))}
      </View>
    </View>
  )
}

/**
 * The checkout: shipping, payment and summary, one step shown at a time. All three scenes are
 * created when the screen mounts and live as long as it does.
 */
export const CheckoutProcessScreen = observer(function CheckoutProcessScreen({
  navigation,
}: AppStackScreenProps<"checkout">) {
  useBottomTabBar(false)
  const { cart } = useStores()
  const analytics = useAnalytics()
  const remoteConfig = useRemoteConfig()
  const [index, setIndex] = useState(0)
  const jumpTo = useCallback((step: number) => {
    // Clamps to the existing steps, so jumpTo(5) shows step 2 and jumpTo(-1) step 0. No gate is
    // consulted here, so a caller can move past unmet conditions.
    setIndex(Math.max(0, Math.min(LAST_STEP, step)))
  }, [])

  // Reports the cart as it is at mount; later changes to it are not sent with this event.
  useEffect(() => {
    analytics.beginCheckout(analytics.map.models.cart.toAnalyticsInitiateCheckout(cart.snapshot))
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Runs on mount as well, so the first step is recorded without any press. The fixed English
  // title keeps the event name the same in every language.
  useEffect(() => {
    analytics.navigation({
      name: `Checkout - ${CHECKOUT_STEPS[index].title}`,
      component: "CheckoutProcessScreen",
    })
  }, [analytics, index])

  // Serves both the header button and the system back action, so the two cannot differ. It leaves
  // the screen only from the first step.
  const onBack = () => {
    if (index === 0) navigation.goBack()
    else setIndex(index - 1)
  }

  const schedule = cart.delivery_schedule
  // The cart is read during render, inside observer, so choosing a method or accepting the terms
  // updates the button without any callback from the scenes.
  const disabled = continueDisabled(index, {
    tosAgreement: cart.tosAgreement,
    deliverTo: cart.deliver_to,
    hasShippingMethod: Boolean(cart.shipping_method),
    hasPaymentMethod: Boolean(cart.payment_method),
    selectedSlot: schedule.selected_slot,
    slotsOffered: offeredSlots(cart.shipping_method?.method_code, schedule).length > 0,
    scheduleActive: remoteConfig.settings.delivery_schedule_active,
  })

  // Hidden scenes keep their state, so going back shows earlier input unchanged, and they are also
  // kept from screen readers. The bottom box needs the cart's totals and is absent on the summary,
  // which therefore needs its own way to finish.
  return (
    <Screen
      testID="checkout"
      preset="fixed"
      headerPreset="backBtnOnly"
      titleTx="cart.checkout"
      title="Checkout"
      disableSeparator
      avoidKeyboard={false}
      bottomBarPreset="hide"
      onBack={onBack}
      overrideBackBehavior={onBack}
    >
      <HeaderBar navigationState={{ index, routes: CHECKOUT_STEPS }} />
      <View style={styles.scenes}>
        {[
          <SelectAddress key="selectAddress" />,
          <SelectPaymentMethod key="selectPayment" />,
          <PreviewOrder key="previewOrder" jumpTo={jumpTo} />,
        ].map((scene, position) => (
          <View
            key={CHECKOUT_STEPS[position].key}
            style={position === index ? styles.scene : styles.hidden}
            aria-hidden={position !== index}
            importantForAccessibility={position === index ? "auto" : "no-hide-descendants"}
          >
            {scene}
          </View>
        ))}
      </View>
      {index < LAST_STEP && cart.totals && (
        <CheckoutBox
          fill
          summary={cart.totals}
          mainButtonLabel="Continue"
          mainButtonLabelTx="cart.continue"
          mainButtonDisabled={disabled}
          onMainButtonPress={() => setIndex((step) => Math.min(LAST_STEP, step + 1))}
        />
      )}
    </Screen>
  )
})

/**
 * Display "none" takes a scene out of layout without unmounting it, so the visible one gets the
 * full height.
 */
const styles = StyleSheet.create({
  hidden: { display: "none" },
  scene: { flex: 1 },
  scenes: { flex: 1 },
})

/**
 * The pills are positioned absolutely and add no height, so the bar's bottom padding reserves
 * their room. The connectors' negative margins draw them 4 into each marker, towards the halo,
 * which is narrower (28 of 44).
 */
const barStyles = StyleSheet.create({
  activePill: { backgroundColor: palette.figmaBlue },
  activePillText: { color: palette.white, fontWeight: "bold" },
  bar: {
    paddingTop: spacing[3],
    paddingBottom: DOT + spacing[5],
    borderBottomWidth: 1,
    borderBottomColor: color.separators,
    alignItems: "center",
  },
  connector: { marginHorizontal: -4 },
  doneDot: { backgroundColor: palette.figmaBlue },
  doneHalo: { backgroundColor: palette.figmaLightestBlue },
  dot: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4 },
  halo: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  marker: { width: MARKER_WIDTH, height: DOT, alignItems: "center" },
  openDot: { backgroundColor: palette.lighterGrey },
  pill: {
    position: "absolute",
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: 999,
  },
  pillText: { fontSize: 12, color: palette.figmaBlue, textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center" },
})
