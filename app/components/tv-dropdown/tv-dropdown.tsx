import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { translate, type TxKeyPath } from "@/localization"
import { color, curves, spacing } from "@/theme"
import { fontPixel } from "@/theme/scaling"

import { Button } from "../button/button"
import { SelectDropdown } from "../select-dropdown/select-dropdown"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

const { palette } = color

export interface TvDropdownItem<V = unknown> {
  label: string
  value: V
}

export interface TvDropdownProps<V = unknown> {
  /** The choices. A new list with other values or labels clears the choice. */
  items: readonly TvDropdownItem<V>[]
  /** The prompt, when `labelTx` gives no text. */
  label?: string
  /** Translation key of the prompt. */
  labelTx?: TxKeyPath
  /** Called with the chosen item's value. */
  onValueChange?: (value: V) => void
  /** Shows this label and a "Change" link in place of the dropdown. */
  lockOnValue?: { label: string }
  /** The "Change" link's action. */
  onRequestUnlock?: () => void
  /** Messages; the first shows under the dropdown. */
  errors?: readonly string[]
}

/** Values and labels, each sorted as texts and joined: equal for the same items in any order. */
function signature(items: readonly TvDropdownItem[]): string {
  const values = items
    .map((item) => String(item.value))
    .sort()
    .join(",")
  const labels = items
    .map((item) => item.label)
    .sort()
    .join(",")
  return `${values}|${labels}`
}

/**
 * A framed select dropdown over labelled values. It takes no current value from its caller:
 * it shows the user's last choice until a list with other items clears it. With `lockOnValue`
 * it shows that label and a "Change" link instead.
 */
export function TvDropdown<V>({
  items,
  label,
  labelTx,
  onValueChange,
  lockOnValue,
  onRequestUnlock,
  errors,
}: TvDropdownProps<V>) {
  const prompt = (labelTx && translate(labelTx)) || label || ""
  const [chosen, setChosen] = useState(false)
  const [shown, setShown] = useState(items)
  // Each new list makes a new dropdown, which shows the prompt again.
  const [generation, setGeneration] = useState(0)
  if (items !== shown && signature(items) !== signature(shown)) {
    setShown(items)
    setChosen(false)
    setGeneration((n) => n + 1)
  }

  return (
    <View style={styles.outer}>
      {lockOnValue ? (
        <View style={[styles.button, styles.locked]}>
          <Text text={lockOnValue.label} style={[styles.text, styles.lockedText]} />
          <Button preset="link" text="Change" tx="common.change" onPress={onRequestUnlock} />
        </View>
      ) : (
        <SelectDropdown
          key={generation}
          data={shown}
          onSelect={(item) => {
            setChosen(true)
            onValueChange?.(item.value)
          }}
          accessibilityLabel={prompt}
          itemLabel={(item) => item.label}
          buttonStyle={styles.button}
          dropdownStyle={styles.list}
          rowStyle={styles.row}
          testID="tvDropdown"
          renderButton={(item) => (
            <View style={styles.buttonContent}>
              <SvgIcon
                icon="caretDown"
                size={fontPixel(24)}
                color={palette.figmaLightBlue}
                disableRtlSupport
              />
              <Text
                text={item && chosen ? item.label : prompt}
                style={[
                  styles.text,
                  { color: item && chosen ? palette.black : palette.lighterGrey },
                ]}
              />
            </View>
          )}
          renderItem={(item) => <Text text={item.label} style={styles.text} />}
        />
      )}
      <Text preset="secondary" text={errors?.[0] || " "} style={styles.error} />
    </View>
  )
}

const styles = StyleSheet.create({
  outer: { alignItems: "stretch", marginBottom: spacing[2] },
  button: {
    backgroundColor: "transparent",
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[3],
    marginBottom: spacing[1],
    borderWidth: 2,
    borderColor: color.separators,
    borderRadius: curves[3],
    width: "100%",
    height: "auto",
  },
  buttonContent: {
    flexDirection: "row-reverse",
    alignItems: "center",
    justifyContent: "space-between",
  },
  locked: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  lockedText: { flex: 1 },
  list: {
    backgroundColor: palette.back,
    borderWidth: 2,
    borderColor: color.separators,
    borderRadius: curves[3],
    overflow: "hidden",
  },
  row: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderBottomWidth: 1,
    borderBottomColor: color.separators,
  },
  text: { ...textPresets.bodyStrong, color: palette.black, paddingVertical: spacing[2] },
  error: { color: palette.figmaRed },
})
