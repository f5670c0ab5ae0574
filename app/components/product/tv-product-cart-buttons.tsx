import { ActivityIndicator, StyleSheet, View } from "react-native"

import { translate } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"

import type { ProductCartAction } from "./product-cart-action"
import { useBusyPress } from "./use-busy-press"
import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface TvProductCartButtonsProps {
  /** Receives the press as a cart action; without it the buttons do nothing. */
  onProductCartAction?: (action: ProductCartAction) => unknown
  /** Units of the product in the cart: above 0 the stepper shows. */
  qty: number
  /** Light blue and not pressable. */
  disabled?: boolean
  /** Shows "Out of Stock" with its icon instead of "Add to Cart". */
  outOfStock?: boolean
}

const { palette } = color
const B = scaling.fontPixel(17.28)

function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: "plus" | "subtract"
  label: string
  onPress?: () => unknown
}) {
  const [busy, press] = useBusyPress(onPress)
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={styles.stepButton}
      onPress={press}
    >
      {busy ? (
        <ActivityIndicator size={0.8 * B} color={palette.white} />
      ) : (
        <SvgIcon icon={icon} size={0.8 * B} color={palette.white} disableRtlSupport />
      )}
    </NativeTouchable>
  )
}

/** A tile's cart control: one add button, or a quantity stepper once the product is in the cart. */
export function TvProductCartButtons({
  onProductCartAction,
  qty,
  disabled = false,
  outOfStock = false,
}: TvProductCartButtonsProps) {
  const send = (type: ProductCartAction["type"]) =>
    onProductCartAction ? () => onProductCartAction({ type }) : undefined
  const [busy, press] = useBusyPress(send("new"))

  if (qty > 0) {
    return (
      <View style={styles.stepper}>
        <StepButton
          icon="subtract"
          label={translate("product_tile.remove_one") ?? ""}
          onPress={send("remove")}
        />
        <Text preset="bold" style={styles.quantity} text={String(qty)} />
        <StepButton
          icon="plus"
          label={translate("product_tile.add_one") ?? ""}
          onPress={send("add")}
        />
      </View>
    )
  }

  const labelTx = outOfStock ? "common.out_of_stock" : "common.add_to_cart"
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={translate(labelTx) ?? ""}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      style={[styles.addButton, disabled && styles.disabled]}
      onPress={press}
    >
      {busy ? (
        <ActivityIndicator size={B} color={palette.white} />
      ) : (
        <>
          <SvgIcon
            icon={outOfStock ? "outOfStock" : "cartPlus"}
            size={B}
            color={outOfStock ? palette.figmaBlue : palette.white}
            disableRtlSupport
          />
          <View style={styles.spacer} />
          <Text style={[styles.addText, outOfStock && { color: palette.figmaBlue }]} tx={labelTx} />
        </>
      )}
    </NativeTouchable>
  )
}

const MIN_HEIGHT = scaling.normalize(41.7)

const styles = StyleSheet.create({
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: palette.figmaLighterBlue,
    borderRadius: curves[3],
  },
  stepButton: {
    minHeight: MIN_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.figmaBlue,
    borderRadius: curves[3],
    padding: 0.1 * B + spacing[3],
  },
  quantity: { marginHorizontal: spacing[2], color: palette.figmaBlue },
  addButton: {
    minHeight: MIN_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.figmaBlue,
    borderRadius: curves[3],
  },
  disabled: { backgroundColor: palette.figmaLightBlue },
  spacer: { width: spacing[3] },
  addText: {
    ...textPresets.labelStrong,
    color: palette.white,
  },
})
