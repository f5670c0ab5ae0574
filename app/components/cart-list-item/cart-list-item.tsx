import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { formatMoney, translate, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import type { CartItem } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"
import { PLACEHOLDER_IMAGE_URL } from "@/utils"

import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

/** What a stepper press asks of the cart: one unit more, or one unit less. */
export interface CartItemAction {
  type: "add" | "remove"
}

/** An amount as the cart writes it: its shortest decimal text and the currency's sign. */
export function formatAmount(amount: number, currency: string): string {
  return formatMoney(amount, currency)
}

/** The discount in whole percent, rounded up; none unless the original price is above the price. */
export function discountPercent(price: number, originalPrice?: number | null): number | undefined {
  if (originalPrice === undefined || originalPrice === null || !(originalPrice > price)) {
    return undefined
  }
  return Math.ceil(((originalPrice - price) / originalPrice) * 100)
}

const { palette } = color
const PICTURE_BOX = scaling.normalize(100, "width")
const PICTURE_INSET = spacing[2]
const PICTURE_SIDE = PICTURE_BOX - 2 * PICTURE_INSET

/** The line's picture, or a placeholder of the picture's size from the placeholder service. */
export function cartItemPicture(item: Pick<CartItem, "extension_attributes">): string {
  const picture = item.extension_attributes?.product_image
  return picture ? picture : `${PLACEHOLDER_IMAGE_URL}/${PICTURE_SIDE}`
}

/** The chosen variant values, each after a "◍ " mark; undefined without variants. */
export function variantText(item: Pick<CartItem, "extension_attributes">): string | undefined {
  const variants = item.extension_attributes?.product_variants
  if (!variants) return undefined
  return variants.map((variant) => `◍ ${variant.value}`).join("")
}

export interface CartItemPriceProps {
  item: Pick<CartItem, "price" | "extension_attributes">
  /** Written after each amount. */
  currency: string
}

/** The line's price; a discounted line also shows its original price struck through and a badge. */
export const CartItemPrice = observer(function CartItemPrice({
  item,
  currency,
}: CartItemPriceProps) {
  const original = item.extension_attributes?.original_price
  const percent = discountPercent(item.price, original)
  const rowStyle = useRtlViewStyle(styles.priceRow)
  return (
    <View>
      {percent !== undefined && (
        <View style={rowStyle}>
          <Text style={styles.originalPrice} text={formatAmount(original as number, currency)} />
        </View>
      )}
      <View style={rowStyle}>
        <Text style={styles.price} text={formatAmount(item.price, currency)} />
        {percent !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} text={`- ${percent}%`} />
          </View>
        )}
      </View>
    </View>
  )
})

export interface CartItemButtonsProps {
  /** The quantity shown; 1 turns the left button into a trash can. */
  qty: number
  /** Called with the press as a cart action; may return a promise. */
  onCartAction?: (action: CartItemAction) => unknown
}

/**
 * The quantity stepper. The pressed button shows a spinner until its handler settles; while it
 * runs, further presses on either button are ignored, so every press makes one change.
 */
export function CartItemButtons({ qty, onCartAction }: CartItemButtonsProps) {
  const [busy, setBusy] = useState<CartItemAction["type"] | null>(null)
  const running = useRef(false)
  const rowStyle = useRtlViewStyle(styles.stepper)

  const press = async (type: CartItemAction["type"]) => {
    if (running.current) return
    running.current = true
    setBusy(type)
    try {
      await onCartAction?.({ type })
    } catch {
      // The cart reports its own failures; the stepper only stops waiting.
    } finally {
      running.current = false
      setBusy(null)
    }
  }

  const removeIcon = qty === 1 ? "trash" : "subtract"
  return (
    <View style={rowStyle} testID="cartItemStepper">
      <StepperButton
        icon={removeIcon}
        label={translate(qty === 1 ? "product_tile.delete" : "product_tile.remove_one") ?? ""}
        busy={busy === "remove"}
        onPress={() => press("remove")}
      />
      <Text style={styles.qty} text={String(qty)} accessibilityLabel={`${qty}`} />
      <StepperButton
        icon="plus"
        label={translate("product_tile.add_one") ?? ""}
        busy={busy === "add"}
        onPress={() => press("add")}
      />
    </View>
  )
}

function StepperButton({
  icon,
  label,
  busy,
  onPress,
}: {
  icon: "trash" | "subtract" | "plus"
  label: string
  busy: boolean
  onPress: () => void
}) {
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={styles.stepperButton}
      onPress={onPress}
      activeOpacity={0.8}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <SvgIcon icon={icon} size={15} color={palette.white} disableRtlSupport />
      )}
    </NativeTouchable>
  )
}

export interface CartListItemProps {
  item: CartItem
  /** Opens the product: a tap on the picture or the name. */
  onPress?: () => void
  /** A stepper press; may return a promise. */
  onCartItemAction?: (action: CartItemAction) => unknown
}

/** One cart line: picture, name with its variants, price and quantity stepper. */
export const CartListItem = observer(function CartListItem({
  item,
  onPress,
  onCartItemAction,
}: CartListItemProps) {
  const rowStyle = useRtlViewStyle(styles.row)
  const nameRowStyle = useRtlViewStyle(styles.nameRow)
  const bottomRowStyle = useRtlViewStyle(styles.bottomRow)
  const nameStyle = useRtlTextStyle(styles.name)
  const variants = variantText(item)
  return (
    <View style={rowStyle} testID={`cartItem-${item.item_id}`}>
      <NativeTouchable
        accessibilityRole="imagebutton"
        accessibilityLabel={item.name}
        style={styles.pictureFrame}
        onPress={onPress}
        activeOpacity={0.8}
      >
        <Image source={{ uri: cartItemPicture(item) }} style={PICTURE} contentFit="cover" />
      </NativeTouchable>
      <View style={styles.details}>
        <NativeTouchable
          accessibilityRole="link"
          accessibilityLabel={item.name}
          onPress={onPress}
          activeOpacity={0.8}
        >
          <View style={nameRowStyle}>
            <Text style={nameStyle} text={item.name} numberOfLines={2} />
            {variants !== undefined && <Text style={styles.variants} text={variants} />}
          </View>
        </NativeTouchable>
        <View style={bottomRowStyle}>
          <CartItemPrice item={item} currency="LYD" />
          <CartItemButtons qty={item.qty} onCartAction={onCartItemAction} />
        </View>
      </View>
    </View>
  )
})

const PICTURE = { width: "100%", height: "100%", borderRadius: curves[2] } as const
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "stretch",
    paddingVertical: spacing[2],
    backgroundColor: palette.white,
  },
  pictureFrame: { width: PICTURE_BOX, height: PICTURE_BOX, padding: PICTURE_INSET },
  details: {
    flex: 1,
    justifyContent: "space-between",
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  nameRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  name: { ...textPresets.bodyStrong, flexShrink: 1 },
  variants: {
    ...textPresets.caption,
    color: palette.figmaGrey2,
    marginHorizontal: scaling.normalize(4),
  },
  bottomRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-end",
    marginTop: spacing[2],
  },
  priceRow: { flexDirection: "row", alignItems: "center" },
  originalPrice: {
    ...textPresets.caption,
    color: palette.figmaGrey2,
    textDecorationLine: "line-through",
  },
  price: textPresets.subtitle,
  badge: {
    backgroundColor: palette.figmaGreen,
    borderRadius: curves[1],
    paddingHorizontal: spacing[1],
    marginHorizontal: spacing[1],
  },
  badgeText: {
    ...textPresets.detail,
    color: palette.white,
    // "- 34%" reads the same in both languages.
    writingDirection: "ltr",
  },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minWidth: scaling.sw(1 / 3),
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: curves[3],
    overflow: "hidden",
  },
  stepperButton: {
    width: 35,
    height: 35,
    borderRadius: curves[3],
    backgroundColor: palette.figmaBlue,
    alignItems: "center",
    justifyContent: "center",
  },
  qty: textPresets.emphasis,
})
