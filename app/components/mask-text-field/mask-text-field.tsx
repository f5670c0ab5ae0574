import type { Ref } from "react"
import {
  type StyleProp,
  StyleSheet,
  type TextInput as PlatformTextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath } from "@/localization"
import { color, curves, spacing } from "@/theme"
import { fontPixel } from "@/theme/scaling"

import { MaskedInput, type MaskedInputProps } from "./masked-input"
import { Text } from "../text/text"
import { presetFont } from "../text/text.presets"

const { palette } = color

const PRESETS = { default: {} as ViewStyle } as const

export interface MaskTextFieldProps extends Omit<
  MaskedInputProps,
  "style" | "inputRef" | "placeholder"
> {
  /** The label above the input, when there is no `labelTx`. */
  label?: string
  labelTx?: TxKeyPath
  /** Shown in the empty input, when there is no `placeholderTx`. */
  placeholder?: string
  placeholderTx?: TxKeyPath
  /** The look; "default", the only one. */
  preset?: keyof typeof PRESETS
  /** Laid over the outer box. */
  style?: StyleProp<ViewStyle>
  /** Laid over the input's own style. */
  inputStyle?: StyleProp<TextStyle>
  /** The input, for focus. */
  forwardedRef?: Ref<PlatformTextInput>
  /** Messages; the first shows under the input. */
  errors?: readonly string[]
}

/** A labelled text field that formats what is typed by a character mask (the card number). */
export function MaskTextField({
  label,
  labelTx,
  placeholder,
  placeholderTx,
  preset = "default",
  style,
  inputStyle,
  forwardedRef,
  errors,
  ...rest
}: MaskTextFieldProps) {
  const shownPlaceholder = (placeholderTx && translate(placeholderTx)) || placeholder
  const shownLabel = (labelTx && translate(labelTx)) || label
  return (
    <View style={[styles.box, PRESETS[preset], style]}>
      <Text preset="fieldLabel" tx={labelTx} text={label} style={styles.label} />
      <MaskedInput
        placeholder={shownPlaceholder}
        placeholderTextColor={palette.lighterGrey}
        underlineColorAndroid="transparent"
        accessibilityLabel={shownLabel ?? shownPlaceholder}
        {...rest}
        style={[styles.input, inputStyle]}
        inputRef={forwardedRef}
      />
      <Text preset="secondary" text={errors?.[0] || " "} style={styles.error} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing[3] },
  label: { color: palette.figmaBlue, marginBottom: spacing[2], marginLeft: spacing[1] },
  input: {
    // The typed text keeps the input's own alignment.
    ...presetFont("body"),
    fontSize: fontPixel(18),
    color: palette.figmaBlue,
    backgroundColor: palette.figmaLighterGrey,
    borderRadius: curves[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  error: { color: palette.figmaRed, marginVertical: spacing[1], marginLeft: spacing[1] },
})
