/*
 * Draws the badge for an address's type from its props alone, keeping no state. One tint colours
 * both the ring and the glyph, and selection also adds the tick disc and a testID suffix.
 */
import { StyleSheet, View } from "react-native"

import { color } from "@/theme"
import { normalize } from "@/theme/scaling"

import { SvgIcon } from "../svg-icon/svg-icon"

const { palette } = color

export interface AddressIconProps {
  /** "house" or "suitcase"; anything else draws the house. */
  icon?: unknown
  selected?: boolean
}

const BADGE = normalize(44)
/**
 * Fixed, while the badge is scaled. The disc hangs 6 outside the badge's top right corner, and its
 * border in the background colour separates it from the ring.
 */
const TICK_DISC = 24

/** The round address-type badge; a selected one is red and carries a tick. */
export function AddressIcon({ icon, selected = false }: AddressIconProps) {
  // Narrows an unknown value to one of two icon names, so undefined or "Suitcase" with a capital
  // gives "house".
  const key = icon === "suitcase" ? "suitcase" : "house"
  const tint = selected ? palette.figmaRed : palette.figmaGrey
  return (
    <View
      style={[styles.badge, { borderColor: tint }]}
      testID={`addressIcon-${key}${selected ? "-selected" : ""}`}
    >
      <SvgIcon icon={key} size={24} color={tint} />
      {selected && (
        <View style={styles.tickDisc}>
          <SvgIcon icon="tick" size={10} color={palette.white} disableRtlSupport />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  tickDisc: {
    position: "absolute",
    top: -6,
    right: -6,
    width: TICK_DISC,
    height: TICK_DISC,
    borderRadius: TICK_DISC / 2,
    borderWidth: 2,
    borderColor: color.background,
    backgroundColor: palette.figmaRed,
    alignItems: "center",
    justifyContent: "center",
  },
})
