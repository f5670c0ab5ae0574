/*
 * Supplies the controls that go with an address list: a search field, a floating button for adding
 * an address, and the room a list leaves for that button. Typed text lives in the field's own
 * state and passes through a debounce before it reaches the parent, so a list filters on settled
 * text, not on each keystroke. The button and the room are both worked out from the bottom
 * safe-area inset, BUTTON_HEIGHT and spacing[4], so a change to the button's position must be made
 * in both.
 */
import { useEffect, useRef, useState } from "react"
import { StyleSheet, TextInput, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { translate, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import { color, curves, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"
import { shadow } from "@/theme/shadows"
import { useDebouncedValue } from "@/utils"

import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"

const { palette } = color

export const SEARCH_DEBOUNCE_MS = 200
const BUTTON_HEIGHT = normalize(72)

export interface SearchInputProps {
  /** Called with the settled search text, also once with "" when the field mounts. */
  onSeach?: (text: string) => void
}

/** The address search field; reports its text 200 ms after the last change. */
export function SearchInput({ onSeach }: SearchInputProps) {
  const [text, setText] = useState("")
  const settled = useDebouncedValue(text, SEARCH_DEBOUNCE_MS)
  // Holds the newest callback so that the reporting effect can depend on the text alone; a parent
  // passing a new function on each render causes no extra report.
  const report = useRef(onSeach)
  // Without a dependency list this runs after every render, and it stands before the reporting
  // effect because effects run in order: the report then uses the current render's callback.
  useEffect(() => {
    report.current = onSeach
  })
  useEffect(() => {
    report.current?.(settled)
  }, [settled])
  const row = useRtlViewStyle(styles.row)
  const input = useRtlTextStyle(styles.input)
  const placeholder = translate("addresses.search") ?? "Search Addresses"
  return (
    <View style={row}>
      <SvgIcon icon="search" size={20} color={palette.figmaBlue} />
      <View style={styles.gap} />
      <TextInput
        testID="addressSearch"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={palette.figmaLightBlue}
        value={text}
        onChangeText={setText}
        style={input}
        numberOfLines={1}
        autoCorrect={false}
      />
    </View>
  )
}

/** Room a list keeps at its end so that its last entry scrolls above the floating button. */
export function useAddNewAddressContentOffset(): number {
  const { bottom } = useSafeAreaInsets()
  // The inset, one spacing[4] and the height reach the button's top edge; the second spacing[4] is
  // the clearance above it.
  return bottom + BUTTON_HEIGHT + 2 * spacing[4]
}

export interface AddNewButtonProps {
  onPress?: () => unknown
}

/** The floating "Add New Address" button over an address list. */
export function AddNewButton({ onPress }: AddNewButtonProps) {
  const { bottom } = useSafeAreaInsets()
  // Read through the hook so that the button's width follows a change of window size.
  const { width } = useWindowDimensions()
  const row = useRtlViewStyle(styles.addNew)
  const label = translate("addresses.new") ?? "Add New Address"
  return (
    <NativeTouchable
      testID="addNewAddress"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[row, { bottom: bottom + spacing[4], width: width - 2 * spacing[4] }]}
    >
      <SvgIcon icon="addressPlus" size={normalize(29.33)} color={palette.white} />
      <View style={styles.gap} />
      <Text style={styles.addNewText} tx="addresses.new" text="Add New Address" />
    </NativeTouchable>
  )
}

const styles = StyleSheet.create({
  addNew: {
    position: "absolute",
    left: spacing[4],
    height: BUTTON_HEIGHT,
    borderRadius: curves[4],
    backgroundColor: palette.figmaBlue,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    ...shadow[4],
    shadowColor: palette.figmaLightBlue,
  },
  addNewText: { color: palette.white, fontSize: 16, fontWeight: "600" },
  gap: { width: spacing[3] },
  input: {
    flex: 1,
    fontSize: 15,
    color: palette.figmaBlue,
    textAlign: "left",
    paddingVertical: spacing[2],
  },
  row: {
    minHeight: normalize(52),
    borderRadius: curves[4],
    backgroundColor: palette.figmaLightestBlue,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
  },
})
