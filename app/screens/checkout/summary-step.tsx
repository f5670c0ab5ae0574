/*
 * Shows the final checkout step as one scrolling list, with the address and payment blocks as its
 * header and the totals and purchase button as its footer. Header and footer read the cart from
 * the store themselves; `PreviewOrder` hands them only callbacks and the placing flag. Placement
 * runs through `useOrderPlacement`: its `payment` state drives the payment modal, whose outcome
 * callbacks go back into the hook, and its `result` state drives the modal that ends the flow. The
 * hook also gets the two ways out of checkout, to the main tabs and to the order's details.
 */
import { useNavigation } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { FlatList, StyleSheet, View } from "react-native"

import { Button, PriceSegments, Row, Text } from "@/components"
import { type AppRouteParams, resetToMainStack } from "@/navigation"
import { emitter } from "@/navigation/navigation-events"
import { type CartItem, useStores } from "@/state"
import { color, spacing } from "@/theme"
import { keyExtractors } from "@/utils"

import { AfterOrderModal } from "./after-order/after-order-modal"
import { OrderCompleteModal } from "./order-complete/order-result-sheets"
import { AddressBlock, ChangeLink, PaymentBlock, PreviewOrderItem } from "./summary/summary-blocks"
import { useOrderPlacement } from "./summary/use-order-placement"

const { palette } = color

export interface PreviewOrderProps {
  /** Shows the checkout step of that index (0 shipping, 1 payment). */
  jumpTo: (step: number) => void
}

/** The segments the summary lists: none of value 0, and never the credit the cart may take. */
export function summarySegments<T extends { code?: string | null; value?: number | null }>(
  segments: readonly T[],
): T[] {
  // Only an exact 0 is dropped: a negative discount stays, and so does a segment whose value is
  // null or missing.
  return segments.filter((segment) => segment.value !== 0 && segment.code !== "amstorecredit_max")
}

/**
 * Address and payment changes stay inside checkout through `jumpTo`, while changing the items
 * leaves it, so that link gets a callback of its own. Each block is left out as long as the cart
 * has no such choice.
 */
const SummaryHeader = observer(function SummaryHeader({
  jumpTo,
  onItemsChange,
}: PreviewOrderProps & { onItemsChange: () => void }) {
  const { cart } = useStores()
  return (
    <View>
      <Text preset="sectionHeading" tx="cart.preview_order" text="Summary" enableRtlSupport />
      {cart.deliver_to && <AddressBlock address={cart.deliver_to} onEdit={() => jumpTo(0)} />}
      {cart.payment_method && (
        <PaymentBlock
          paymentMethod={cart.payment_method}
          descriptor={cart.descriptor}
          onEdit={() => jumpTo(1)}
        />
      )}
      <View style={styles.spacer} />
      <Row useRtl justifyContent="space-between">
        <Text preset="sectionHeading" tx="cart.items" text="Items" style={styles.itemsHeading} />
        <ChangeLink onPress={onItemsChange} testID="summaryItemsChange" />
      </Row>
    </View>
  )
})

const SummaryFooter = observer(function SummaryFooter({
  onPlace,
  placing,
}: {
  onPlace: () => Promise<void>
  /**
   * True while an order is being placed; it disables the button so that another press can't start
   * a second placement.
   */
  placing: boolean
}) {
  const { cart } = useStores()
  // Without totals only the price panel is missing; the purchase button is still drawn.
  const totals = cart.totals
  return (
    <View>
      {totals && (
        <View style={styles.segments} testID="summarySegments">
          <PriceSegments
            segments={summarySegments(totals.total_segments)}
            currency="LYD"
            tint={palette.figmaBlue}
            separatorTint={color.separators}
          />
        </View>
      )}
      <View style={styles.spacer} />
      <Button
        tx="cart.complete_purchase"
        text="Complete Purchase"
        onPress={onPlace}
        disabled={placing}
        testID="completePurchase"
      />
    </View>
  )
})

/**
 * The summary step: where the order goes, how it is paid, the lines and the totals, and
 * "Complete Purchase", which places the order and leads to its result.
 */
export const PreviewOrder = observer(function PreviewOrder({ jumpTo }: PreviewOrderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>()
  const { cart } = useStores()
  // Memoised, like `openOrder`, so that the placement hook receives the same functions on every
  // render as long as `navigation` stays the same.
  const backToMain = useCallback(() => resetToMainStack(navigation), [navigation])
  // Once the main stack is back: the order's details in the profile tab, over its first screen.
  const openOrder = useCallback(
    (orderId: string) =>
      emitter.nav.goTo("profile", { screen: "orderDetails", params: { orderId }, initial: false }),
    [],
  )
  // The hook is called once here and its state shared, so the button, the payment modal and the
  // result modal all speak of the same order.
  const placement = useOrderPlacement(backToMain, openOrder)
  const { payment, result } = placement

  // `slice()` gives the list a plain new array and reads the lines within this observed render, so
  // adding or removing a line redraws the list. Handing over the store's own array would keep one
  // reference through such changes. Both modals sit beside the list rather than in its footer, so
  // scrolling has no effect on whether they are mounted.
  return (
    <View style={styles.root} testID="summaryStep">
      <FlatList
        data={cart.items.slice() as CartItem[]}
        keyExtractor={keyExtractors.cartItem}
        renderItem={({ item }) => <PreviewOrderItem item={item} />}
        ItemSeparatorComponent={LineSeparator}
        ListHeaderComponent={
          <SummaryHeader jumpTo={jumpTo} onItemsChange={() => navigation.goBack()} />
        }
        ListFooterComponent={
          <SummaryFooter onPlace={placement.place} placing={placement.placing} />
        }
        contentContainerStyle={styles.list}
      />
      <AfterOrderModal
        {...payment}
        onDone={placement.onAfterProcessDone}
        onError={placement.onAfterProcessError}
        onProgress={placement.onPaymentProgress}
      />
      <OrderCompleteModal
        {...result}
        orderId={placement.orderId}
        onDone={placement.onAllDone}
        onRetryPayment={() => void placement.onRetryPayment()}
      />
    </View>
  )
})

/**
 * Declared at module level to keep one component identity; defined inside the render, it would be
 * a new type each time and every separator would be remounted. The list draws it between lines
 * only, not after the last.
 */
function LineSeparator() {
  return <View style={styles.line} />
}

const styles = StyleSheet.create({
  itemsHeading: { marginBottom: spacing[2], marginTop: spacing[2] },
  line: { backgroundColor: color.separators, height: StyleSheet.hairlineWidth, width: "100%" },
  list: { padding: spacing[4], paddingBottom: spacing[8] },
  root: { flex: 1 },
  segments: {
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: spacing[3],
    marginTop: spacing[4],
    padding: spacing[2],
  },
  spacer: { height: spacing[5] },
})
