import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from "react-native"

import { translate } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"

import { useBusyPress } from "./use-busy-press"
import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"

export interface WishlistToggleProps {
  /** The product is in the wishlist. */
  value: boolean
  onToggle?: () => unknown
  /** Dimmed and inactive. */
  disabled?: boolean
  /** The delete icon instead of the heart. */
  replaceWishlistToggleWithDelete?: boolean
  /** Laid over its own placement. */
  style?: StyleProp<ViewStyle>
}

/** The heart (or delete icon) over a tile's top-left corner. */
export function WishlistToggle({
  value,
  onToggle,
  disabled = false,
  replaceWishlistToggleWithDelete = false,
  style,
}: WishlistToggleProps) {
  const [busy, press] = useBusyPress(() => onToggle?.())
  const icon = replaceWishlistToggleWithDelete
    ? "trash"
    : value
      ? "wishlistFill"
      : "wishlistOutline"
  const labelTx = replaceWishlistToggleWithDelete
    ? "product_tile.delete"
    : value
      ? "product_tile.remove_from_wishlist"
      : "product_tile.add_to_wishlist"
  return (
    <NativeTouchable
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityLabel={translate(labelTx) ?? ""}
      accessibilityState={{ disabled, checked: value, busy }}
      disabled={disabled}
      onPress={press}
      style={[styles.place, style]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={color.palette.figmaBlue} />
      ) : (
        <SvgIcon
          icon={icon}
          size={scaling.normalize(29, "width")}
          color={value ? color.palette.figmaBlue : color.palette.figmaLightBlue}
          opacity={disabled ? 0.2 : 1}
          disableRtlSupport
        />
      )}
    </NativeTouchable>
  )
}

const styles = StyleSheet.create({
  place: {
    position: "absolute",
    top: 0,
    left: 0,
    padding: spacing[4],
    borderBottomRightRadius: curves[4],
  },
})
