import type { ReactNode } from "react"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { color, spacing } from "@/theme"

// Plain units on purpose: the grouped blocks keep the same corners on every phone.
const RADIUS = 8

const styles = StyleSheet.create({
  base: { borderWidth: 1, borderColor: color.line, padding: spacing[2] },
})

/** The looks of `FormRow`: stack `top`, any number of `middle`, then `bottom` into one block. */
export const PRESETS = {
  top: {
    ...styles.base,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomWidth: 0,
  },
  middle: { ...styles.base, borderBottomWidth: 0 },
  bottom: { ...styles.base, borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  soloRound: { ...styles.base, borderRadius: RADIUS },
  soloStraight: styles.base,
  clear: { ...styles.base, borderColor: color.transparent },
} satisfies Record<string, ViewStyle>

export type FormRowPreset = keyof typeof PRESETS

export interface FormRowProps {
  /** The look; a name that is not a preset draws only `style`. */
  preset: FormRowPreset
  /** Laid over the preset. */
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
}

/** A bordered box; rows stacked top, middle..., bottom form one block with single lines between. */
export function FormRow({ preset, style, testID, children }: FormRowProps) {
  const look = Object.hasOwn(PRESETS, preset) ? PRESETS[preset] : undefined
  return (
    <View style={[look, style]} testID={testID}>
      {children}
    </View>
  )
}
