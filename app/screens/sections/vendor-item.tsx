/*
 * Renders one pressable tile of the vendor directory and sizes it from the window width, not from
 * its parent. The exported column count and spacing are shared with the list, whose side padding
 * is part of the tile's width calculation.
 */
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { StyleSheet, useWindowDimensions, View } from "react-native"

import { NativeTouchable, Text, textPresets } from "@/components"
import type { Vendor } from "@/state"
import { color, curves, spacing } from "@/theme"
import { shadow } from "@/theme/shadows"

/** Columns of the vendor directory. */
export const VENDOR_ITEM_PER_ROW = 3
/** Space around each vendor tile. */
export const VENDOR_ITEM_SPACING = spacing[3]

export interface VendorItemProps {
  vendor: Vendor
  onPress: () => void
}

/** A vendor's logo with its name under it; three tiles and their space fill the width. */
export const VendorItem = observer(function VendorItem({ vendor, onPress }: VendorItemProps) {
  const { width: W } = useWindowDimensions()
  // Eight spaces are taken off: two for each of the three tiles' padding, and two for the list's
  // own sides. At width 400 and spacing 10 a side is 320 / 3, about 106.7. Changing the column
  // count means changing the 8 as well.
  const side = (W - 8 * VENDOR_ITEM_SPACING) / VENDOR_ITEM_PER_ROW
  return (
    <View style={styles.cell}>
      <NativeTouchable
        accessibilityRole="button"
        accessibilityLabel={vendor.name}
        onPress={onPress}
        style={styles.column}
      >
        <View style={[styles.picture, { width: side, height: side }]}>
          <Image
            source={vendor.img ? { uri: vendor.img } : undefined}
            contentFit="contain"
            style={[ROUNDED, { width: side, height: side }]}
          />
        </View>
        <View style={{ height: spacing[4] }} />
        <Text style={[NAME, { maxWidth: side }]} text={vendor.name} />
      </NativeTouchable>
    </View>
  )
})

const ROUNDED = { borderRadius: curves[5] }
const styles = StyleSheet.create({
  cell: { padding: VENDOR_ITEM_SPACING },
  column: { alignItems: "center" },
  picture: {
    ...ROUNDED,
    ...shadow[3],
    backgroundColor: color.palette.white,
  },
})
/**
 * The render caps this text at the picture's side, so a long name wraps instead of widening its
 * cell.
 */
const NAME = { ...textPresets.emphasis, textAlign: "center" as const }
