import { useState } from "react"
import {
  type KeyboardTypeOptions,
  TextInput as PlatformTextInput,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import { color, typography } from "@/theme"
import { fontPixel, normalize } from "@/theme/scaling"
import { applyMask, type MaskSlot } from "@/utils/text-mask"

import { Text } from "../text/text"
import {
  ACTIVE_INPUT_CONTAINER,
  BASE_INPUT_CONTAINER,
  ERROR_INPUT_CONTAINER,
  ERROR_TEXT,
  INPUT,
  PLACEHOLDER_COLOR,
  useDynamicStyles,
} from "../text-input/input-styles"
import { useInputRtl } from "../text-input/text-input"

export interface MaskTextFieldProps {
  /** Shown above the field. */
  label: string
  placeholder?: string
  mask: readonly MaskSlot[]
  /** Every change: the text as shown and the accepted characters only. */
  onChangeText: (masked: string, unmasked: string) => void
  /** The first message shows under the field; an empty list keeps a blank line. */
  errors?: readonly string[]
  keyboardType?: KeyboardTypeOptions
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A labelled text field that formats what is typed with an input mask. */
export function MaskTextField(props: MaskTextFieldProps) {
  const { label, placeholder, mask, onChangeText, errors = [], keyboardType, style, testID } = props
  const [shown, setShown] = useState("")
  const error = errors[0]
  const [frame, focus] = useDynamicStyles(!!error, {
    base: BASE_INPUT_CONTAINER,
    active: ACTIVE_INPUT_CONTAINER,
    error: ERROR_INPUT_CONTAINER,
    overrideBase: true,
  })
  const rtl = useInputRtl()
  return (
    <View style={style}>
      <Text text={label} style={styles.label} enableRtlSupport />
      <View style={[frame, styles.frame]}>
        <PlatformTextInput
          value={shown}
          onChangeText={(typed) => {
            const { masked, unmasked } = applyMask(typed, mask)
            setShown(masked)
            onChangeText(masked, unmasked)
          }}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoComplete="off"
          testID={testID}
          style={[INPUT, styles.input, { textAlign: rtl ? "right" : "left" }]}
        />
      </View>
      <Text text={error ?? " "} style={ERROR_TEXT} enableRtlSupport rtlDeps={[error]} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { justifyContent: "center", paddingHorizontal: normalize(12) },
  input: { textAlignVertical: "center" },
  label: {
    ...typography.family.sfProText[500],
    color: color.palette.figmaBlue,
    fontSize: fontPixel(13),
    marginBottom: normalize(6),
  },
})
