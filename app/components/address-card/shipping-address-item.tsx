/*
 * Shows one saved address as a pressable card: badge, title and address lines on the left, actions
 * and an optional map on the right. The record's loosely typed values are turned into text before
 * they are drawn. Whether the card is highlighted comes from the parent and sets the border, title
 * and line colours, while the highlight type decides which control expresses it. The only state
 * kept here is whether a press is still running, which the checkbox shows as loading.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, View } from "react-native"

import type { TxKeyPath } from "@/localization"
import type { ShippingAddressV2 } from "@/state"
import { color, curves, spacing } from "@/theme"
import { useMountedRef } from "@/utils/use-mounted-ref"

import { AddressIcon } from "./address-icon"
import { DefaultFlare } from "./default-flare"
import { mapThumbnailsAvailable, StaticMap } from "./static-map"
import { Button } from "../button/button"
import { Checkbox } from "../checkbox/checkbox"
import { NativeTouchable } from "../native-touchable/native-touchable"
import { Text } from "../text/text"

const { palette } = color

/**
 * "flare" gives the ribbon or the button that asks for it, "checkbox" a tick box, "none" neither;
 * the highlight colours apply in all three cases.
 */
export type AddressHighlightType = "flare" | "checkbox" | "none"

export interface ShippingAddressItemProps {
  address: ShippingAddressV2
  highlightType?: AddressHighlightType
  isHighlighted?: boolean
  highlightText?: string
  highlightTx?: TxKeyPath
  highlightedText?: string
  highlightedTx?: TxKeyPath
  onPress?: () => unknown
  /** When given, the card carries an "Edit" button. */
  onEdit?: () => unknown
  /**
   * Used only with the "flare" type and while the card is not highlighted; otherwise an empty
   * block takes the button's place.
   */
  onHighlightPress?: () => unknown
  disableMap?: boolean
}

/** A text of the record, or "" when it is missing. */
function textOf(value: unknown): string {
  // Numbers are accepted too, so a telephone stored as 912345 shows as "912345"; null, objects and
  // booleans become "".
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

/** The address's lines as the card shows them: street, "city, country", telephone. */
export function addressLines(address: {
  street?: readonly string[]
  city?: string
  country_id?: string
  telephone?: string
}): [string, string, string] {
  // Street ["Main St", "Flat 2"], city "Tripoli", country "LY" and no telephone give "Main St,
  // Flat 2", "Tripoli, LY" and "". There are always three entries in this order, so the card can
  // use the index as key and the first entry as a spoken label.
  return [
    (address.street ?? []).join(", "),
    [textOf(address.city), textOf(address.country_id)].join(", "),
    textOf(address.telephone),
  ]
}

/** One entry of the address book. The card is laid out the same way in both languages. */
export const ShippingAddressItem = observer(function ShippingAddressItem({
  address,
  highlightType = "flare",
  isHighlighted = false,
  highlightText = "Set Default",
  highlightTx = "addresses.make_default",
  highlightedText = "Default",
  highlightedTx = "addresses.default",
  onPress,
  onEdit,
  onHighlightPress,
  disableMap = false,
}: ShippingAddressItemProps) {
  const [busy, setBusy] = useState(false)
  const mounted = useMountedRef()
  const title = textOf(address.title)
  const lineColor = isHighlighted ? palette.black : palette.figmaGrey

  // Awaiting works for a handler that returns a promise and for one that returns at once. If the
  // handler fails, busy is still cleared and the error passes on to the caller of press.
  const press = async () => {
    if (!onPress) return
    setBusy(true)
    try {
      await onPress()
    } finally {
      // The handler may have navigated away by now, so the state is set only while the card is
      // still mounted.
      if (mounted.current) setBusy(false)
    }
  }

  // The ribbon is positioned absolutely and takes no room of its own, so a highlighted card also
  // draws the blank block, which keeps 42 free for it. The spoken label falls back to the street
  // line when the title is empty.
  return (
    <NativeTouchable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={title || addressLines(address)[0]}
      accessibilityState={{ selected: isHighlighted }}
      testID={`addressCard-${address.id ?? "new"}`}
      style={[styles.card, { borderColor: isHighlighted ? palette.figmaRed : color.separators }]}
    >
      <View style={styles.details}>
        <View style={styles.heading}>
          <AddressIcon icon={address.icon} selected={isHighlighted} />
          <View style={styles.headingGap} />
          <Text
            preset="bold"
            style={[styles.title, { color: isHighlighted ? palette.figmaRed : palette.figmaGrey }]}
            text={title}
          />
        </View>
        <View style={styles.linesGap} />
        {addressLines(address).map((line, index) => (
          <Text key={index} style={[styles.line, { color: lineColor }]} text={line} />
        ))}
      </View>
      <View style={styles.side}>
        {onEdit && (
          <Button
            preset="outline"
            tx="common.edit"
            text="Edit"
            onPress={onEdit}
            style={styles.sideButton}
          />
        )}
        {highlightType === "flare" &&
          (onHighlightPress && !isHighlighted ? (
            <Button
              preset="outline"
              tx={highlightTx}
              text={highlightText}
              onPress={onHighlightPress}
              style={styles.sideButton}
            />
          ) : (
            <View style={styles.blank} />
          ))}
        {highlightType === "flare" && isHighlighted && (
          <DefaultFlare label={highlightedText} labelTx={highlightedTx} />
        )}
        {highlightType === "checkbox" && (
          <Checkbox preset="stylized" value={isHighlighted} loading={busy} />
        )}
        <View style={styles.mapGap} />
        {!disableMap && mapThumbnailsAvailable() && (
          <StaticMap style={styles.map} location={address.location} />
        )}
      </View>
    </NativeTouchable>
  )
})

/**
 * Width and height of the map; half of it, 37, is the corner radius, and the hidden overflow clips
 * the map to a circle.
 */
const MAP = 74

/**
 * The blank block's height and the side button's minimum height match the ribbon's 42, so swapping
 * one for another hardly moves the column.
 */
const styles = StyleSheet.create({
  blank: { height: 42 },
  card: {
    flexDirection: "row",
    borderWidth: 2,
    borderRadius: curves[3],
    padding: spacing[4],
    marginBottom: spacing[3],
    backgroundColor: color.background,
  },
  details: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center" },
  headingGap: { width: spacing[3] },
  line: { textAlign: "left", writingDirection: "ltr" },
  linesGap: { height: spacing[3] },
  map: {
    width: MAP,
    height: MAP,
    borderRadius: MAP / 2,
    overflow: "hidden",
    backgroundColor: color.separators,
  },
  mapGap: { height: spacing[3] },
  side: { justifyContent: "flex-end", alignItems: "flex-end", marginLeft: spacing[2] },
  sideButton: { minHeight: 42, marginTop: spacing[2] },
  title: { flexShrink: 1, textAlign: "left" },
})
