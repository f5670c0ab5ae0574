import { observer } from "mobx-react-lite"
import { type ReactNode, useEffect, useRef, useState } from "react"
import { Animated, type StyleProp, TouchableOpacity, View, type ViewStyle } from "react-native"

import { translate, type TxKeyPath, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import { color, timing } from "@/theme"

import { floatingPlacement, PANEL_MAX_HEIGHT, styles } from "./checkout-box.styles"
import { PriceSegments, type PriceSegmentRecord } from "./price-segments"
import { formatAmount } from "../cart-list-item/cart-list-item"
import { Separator } from "../separator/separator"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"

/** The totals the box reads. */
export interface CheckoutSummary {
  total_segments: readonly PriceSegmentRecord[]
  grand_total?: number | null
  base_currency_code?: string | null
}

/** The segments the box lists: shipping always, the others unless they are 0. */
export function boxSegments<T extends PriceSegmentRecord>(segments: readonly T[]): T[] {
  return segments.filter((segment) => segment.code === "shipping" || segment.value !== 0)
}

export interface CheckoutNowButtonProps {
  disabled?: boolean
  /** Text when no key applies; "Checkout Now" by default. */
  label?: string
  /** Label key; "cart.checkout_now" by default. */
  labelTx?: TxKeyPath
  onPress?: () => void
}

/** The box's red main button; dimmed and inert while disabled. */
export function CheckoutNowButton({ disabled, label, labelTx, onPress }: CheckoutNowButtonProps) {
  const text = translate(labelTx ?? "cart.checkout_now") || label || "Checkout Now"
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      activeOpacity={0.8}
      style={[styles.mainButton, { opacity: disabled ? 0.7 : 1 }]}
    >
      <Text style={styles.mainButtonLabel} text={text} />
    </TouchableOpacity>
  )
}

export interface CheckoutBoxCollapseProps {
  open: boolean
  children?: ReactNode
}

/** The panel of totals: its height limit and opacity follow `open` over 300 ms. */
export function CheckoutBoxCollapse({ open, children }: CheckoutBoxCollapseProps) {
  const [height] = useState(() => new Animated.Value(open ? PANEL_MAX_HEIGHT : 0))
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const animation = Animated.timing(height, {
      toValue: open ? PANEL_MAX_HEIGHT : 0,
      duration: timing.quick,
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [open, height])
  const opacity = height.interpolate({ inputRange: [0, PANEL_MAX_HEIGHT], outputRange: [0, 1] })
  return (
    <Animated.View
      testID="checkoutBoxPanel"
      style={[styles.panel, { maxHeight: height, opacity }]}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? "auto" : "no-hide-descendants"}
      aria-hidden={!open}
    >
      {children}
    </Animated.View>
  )
}

export interface CheckoutBoxContainerProps {
  open: boolean
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The box's outer view. */
export function CheckoutBoxContainer({ style, children }: CheckoutBoxContainerProps) {
  return (
    <View testID="checkoutBox" style={style}>
      {children}
    </View>
  )
}

export interface CheckoutBoxSummaryProps extends Omit<CheckoutNowButtonProps, "onPress"> {
  summary: CheckoutSummary
  segmentsOpen: boolean
  onOpenSegments: () => void
  onMainButtonPress?: () => void
}

/** The caret, "Total:" over the grand total, and the main button. */
export const CheckoutBoxSummary = observer(function CheckoutBoxSummary({
  summary,
  segmentsOpen,
  onOpenSegments,
  onMainButtonPress,
  ...button
}: CheckoutBoxSummaryProps) {
  const rowStyle = useRtlViewStyle(styles.summaryRow)
  const startStyle = useRtlViewStyle(styles.summaryStart)
  const labelStyle = useRtlTextStyle(styles.totalLabel)
  const caretLabel = translate(segmentsOpen ? "cart.hide_totals" : "cart.show_totals") ?? ""
  return (
    <View style={rowStyle} testID="checkoutBoxSummary">
      <View style={startStyle}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={caretLabel}
          accessibilityState={{ expanded: segmentsOpen }}
          style={styles.caret}
          onPress={onOpenSegments}
        >
          <SvgIcon
            icon={segmentsOpen ? "caretDown" : "caretUp"}
            size={16}
            color={color.palette.figmaBlue}
          />
        </TouchableOpacity>
        <Separator />
        <View>
          <Text style={labelStyle} tx="cart.cart_total" />
          <Text
            preset="header"
            style={styles.totalAmount}
            text={formatAmount(summary.grand_total ?? 0, summary.base_currency_code ?? "")}
            testID="checkoutBoxTotal"
          />
        </View>
      </View>
      <CheckoutNowButton {...button} onPress={onMainButtonPress} />
    </View>
  )
})

export interface CheckoutBoxProps {
  /** The cart's totals; without them the box draws nothing. */
  summary?: CheckoutSummary | null
  mainButtonDisabled?: boolean
  /** Label text when no key is given. */
  mainButtonLabel?: string
  /** Label key; "cart.checkout_now" by default. */
  mainButtonLabelTx?: TxKeyPath
  onMainButtonPress?: () => void
  /** Fill the screen's bottom edge instead of floating. */
  fill?: boolean
  /** Floating box only: the distance to keep from the screen's bottom (the tab bar's height). */
  bottomOffset?: number
}

/**
 * The dark summary box at the bottom of the cart and the checkout: the collapsible list of the
 * cart's totals, the grand total and one main button.
 */
export const CheckoutBox = observer(function CheckoutBox({
  summary,
  mainButtonDisabled,
  mainButtonLabel,
  mainButtonLabelTx,
  onMainButtonPress,
  fill,
  bottomOffset,
}: CheckoutBoxProps) {
  const [open, setOpen] = useState(false)
  if (!summary) return null
  const placement = fill ? styles.fillPlacement : floatingPlacement(bottomOffset)
  return (
    <CheckoutBoxContainer open={open} style={[styles.container, placement]}>
      <CheckoutBoxCollapse open={open}>
        <View style={styles.panelContent}>
          <PriceSegments
            segments={boxSegments(summary.total_segments)}
            currency={summary.base_currency_code ?? ""}
          />
        </View>
      </CheckoutBoxCollapse>
      <CheckoutBoxSummary
        summary={summary}
        segmentsOpen={open}
        onOpenSegments={() => setOpen((value) => !value)}
        disabled={mainButtonDisabled}
        label={mainButtonLabel}
        labelTx={mainButtonLabelTx}
        onMainButtonPress={onMainButtonPress}
      />
    </CheckoutBoxContainer>
  )
})
