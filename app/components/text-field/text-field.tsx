import { observer } from "mobx-react-lite"
import type { Ref } from "react"
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  View,
} from "react-native"

import { translate, type TxKeyPath, useRtlSelector, useRtlViewStyle } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"

import { PhoneCodeDropdown } from "../phone-code-dropdown/phone-code-dropdown"
import { type IconTypes, SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presetFont } from "../text/text.presets"
import { NO_FOCUS_RING } from "../text-input/input-styles"

const { palette } = color

/** The platform field behind `TextField` and `InlineTextInput`, for focus and blur. */
export type TextInputHandle = PlatformTextInput

export interface TextFieldProps extends Omit<PlatformTextInputProps, "placeholder"> {
  /** Shown as the placeholder when `labelTx` gives no text. */
  label?: string
  /** Translation key of the placeholder. */
  labelTx?: TxKeyPath
  /** An icon at the field's start. */
  icon?: IconTypes
  /** Messages; the first shows under the field in red and the frame turns red. */
  errors?: readonly string[]
  /** Message keys, read when `errors` is empty. */
  errorsTx?: readonly TxKeyPath[]
  /** At least a third of the window width high. */
  multiline?: boolean
  /** The platform field, for focus. */
  inputRef?: Ref<PlatformTextInput>
  /** Adds the dial-code picker before the text. */
  phone?: boolean
  /** Called with the dial code chosen in the picker, e.g. "+218". */
  onDialCode?: (dialCode: string) => void
  /** The dial code the picker starts with; one missing from the country table starts as Libya. */
  defaultDialCode?: string
}

/**
 * A framed text field whose label is its placeholder, with an optional icon and a line for the
 * first error (blank when there is none, so the field keeps its height), and with `phone` a
 * dial-code picker. In Arabic the icon moves to the right and the text (and placeholder) is
 * right-aligned; a phone field keeps its dial code before the number. Every other property goes to the
 * platform field, under the control's own, which win (a caller's `style` sets only what the
 * control leaves free).
 */
export const TextField = observer(function TextField({
  label,
  labelTx,
  icon,
  errors,
  errorsTx,
  multiline,
  inputRef,
  phone,
  onDialCode,
  defaultDialCode,
  style,
  ...rest
}: TextFieldProps) {
  const message = errors?.[0] ?? (errorsTx?.[0] ? translate(errorsTx[0]) : undefined)
  const failing = (errors?.length ?? 0) > 0 || (errorsTx?.length ?? 0) > 0
  const placeholder = (labelTx && translate(labelTx)) || label
  const mirroredFrame = useRtlViewStyle(styles.frame)
  const mirroredInput = useRtlSelector({ rtl: INPUT_RTL, ltr: INPUT_LTR })
  const iconGap = icon ? spacing[3] : 0
  const side = phone ? INPUT_LTR(iconGap) : mirroredInput(iconGap)
  return (
    <View style={styles.outer}>
      <View
        style={[
          phone ? styles.frame : mirroredFrame,
          failing && styles.frameError,
          multiline && styles.multiline,
        ]}
        testID={failing ? "textFieldError" : undefined}
      >
        {icon && <SvgIcon icon={icon} size={18} color={palette.figmaLightBlue} disableRtlSupport />}
        {phone && (
          <PhoneCodeDropdown onChooseDialCode={onDialCode} defaultDialCode={defaultDialCode} />
        )}
        <PlatformTextInput
          {...rest}
          ref={inputRef}
          multiline={multiline}
          accessibilityLabel={rest.accessibilityLabel ?? placeholder}
          placeholder={placeholder}
          placeholderTextColor={palette.lighterGrey}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          style={[style, styles.input, side]}
        />
      </View>
      <Text preset="secondary" style={styles.error} text={message || " "} />
    </View>
  )
})

export interface InlineTextInputProps extends Omit<PlatformTextInputProps, "placeholder"> {
  /** The placeholder; its translation wins when given. */
  placeholder?: string
  placeholderTx?: TxKeyPath
  inputRef?: Ref<PlatformTextInput>
}

/** A bare text input without a frame, for a box that draws its own (the promotion code). */
export function InlineTextInput({
  placeholder,
  placeholderTx,
  inputRef,
  style,
  ...rest
}: InlineTextInputProps) {
  const shown = (placeholderTx && translate(placeholderTx)) || placeholder
  return (
    <PlatformTextInput
      {...rest}
      ref={inputRef}
      accessibilityLabel={rest.accessibilityLabel ?? shown}
      placeholder={shown}
      placeholderTextColor={palette.lighterGrey}
      underlineColorAndroid="transparent"
      allowFontScaling={false}
      style={[styles.inline, style]}
    />
  )
}

/** The text's side and the gap after the icon, by the direction the field reads in. */
const INPUT_LTR = (gap = 0): TextStyle => ({ paddingLeft: gap })
const INPUT_RTL = (gap = 0): TextStyle => ({
  textAlign: "right",
  paddingLeft: 0,
  paddingRight: gap,
})
const styles = StyleSheet.create({
  outer: { marginBottom: spacing[2], alignItems: "center", width: "100%" },
  frame: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[3],
    marginBottom: spacing[1],
    width: "100%",
    borderWidth: 2,
    borderColor: color.separators,
    borderRadius: curves[3],
  },
  frameError: { borderColor: palette.figmaRed },
  multiline: { minHeight: scaling.sw(1 / 3), alignItems: "flex-start" },
  // The typed text takes the preset's face and size alone: its side comes from the direction.
  input: {
    ...NO_FOCUS_RING,
    ...presetFont("bodyStrong"),
    color: palette.black,
    flex: 1,
    height: "100%",
    textAlignVertical: "top",
    paddingVertical: spacing[2],
  },
  error: {
    color: palette.figmaRed,
    fontSize: scaling.fontPixel(12),
    alignSelf: "flex-start",
  },
  inline: {
    ...NO_FOCUS_RING,
    ...presetFont("bodyStrong"),
    color: palette.figmaBlue,
    flex: 1,
    paddingVertical: spacing[2],
  },
})
