/*
 * Draws a titled block that is either plain or collapsible behind a checkbox. The open state is
 * not held here: the caller passes `checked`, gets `onToggle` on a press, and must pass the new
 * `checked` back for the content to appear.
 */
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { Checkbox, NativeTouchable, Separator, Text } from "@/components"
import { translate, type TxKeyPath, useRtlViewStyle } from "@/localization"
import { color, spacing } from "@/theme"

export interface SelectAddressSectionProps {
  title?: string
  /**
   * The checkbox's accessibility label tries this translation first and falls back to `title` when
   * it yields nothing.
   */
  titleTx?: TxKeyPath
  isCheckbox?: boolean
  checked?: boolean
  /**
   * Used only with `isCheckbox`; a plain heading is not pressable.
   */
  onToggle?: () => unknown
  /** Drops the side margins except around the heading (for lists that run edge to edge). */
  noMargin?: boolean
  children?: ReactNode
  testID?: string
}

/** One section of the shipping step: a heading between separators, then its content. */
export function SelectAddressSection({
  title,
  titleTx,
  isCheckbox = false,
  checked = false,
  onToggle,
  noMargin = false,
  children,
  testID,
}: SelectAddressSectionProps) {
  const row = useRtlViewStyle(styles.headingRow)
  // A plain section can't be inactive, so its children show even though `checked` defaults to
  // false. With `isCheckbox` and `checked` false this is true: the heading turns grey and the
  // children are not mounted.
  const inactive = isCheckbox && !checked
  const heading = (
    <Text
      preset="sectionHeading"
      enableRtlSupport
      rtlDeps={[inactive]}
      style={inactive ? styles.inactive : undefined}
      tx={titleTx}
      text={title}
    />
  )
  return (
    <View style={noMargin ? undefined : styles.margins} testID={testID}>
      <View style={noMargin ? styles.margins : undefined}>
        <Separator spacing={spacing[1]} />
        {isCheckbox ? (
          <NativeTouchable
            onPress={onToggle}
            style={row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            accessibilityLabel={(titleTx && translate(titleTx)) || title}
          >
            {heading}
            <Checkbox preset="stylized" value={checked} />
          </NativeTouchable>
        ) : (
          <View style={row}>{heading}</View>
        )}
        <Separator spacing={spacing[1]} />
      </View>
      {!inactive && children}
    </View>
  )
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: spacing[3],
  },
  inactive: { color: color.palette.checkboxInactive },
  margins: { marginHorizontal: spacing[4] },
})
