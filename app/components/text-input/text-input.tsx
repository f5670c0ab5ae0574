import { observer } from "mobx-react-lite"
import type { ComponentProps } from "react"
import {
  type Control,
  type FieldPath,
  type FieldValues,
  useController,
  type UseControllerProps,
} from "react-hook-form"
import {
  TextInput as PlatformTextInput,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath } from "@/localization"
import { color } from "@/theme"
import { normalize } from "@/theme/scaling"

import { inputStyles, PLACEHOLDER_COLOR, useDynamicStyles } from "./input-styles"
import { useDrawingPreferences } from "../drawing-preferences/drawing-preferences"
import { Row } from "../layout/layout"
import { type IconTypes, SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"

type PlatformProps = Omit<ComponentProps<typeof PlatformTextInput>, "style" | "placeholder">

export interface TextInputProps<T extends FieldValues = FieldValues> extends PlatformProps {
  /** The form that holds the field (`useForm().control`). */
  control: Control<T>
  /** The field's name in the form. */
  name: FieldPath<T>
  /** Rules for the form library's own checks; schema forms give none. */
  rules?: UseControllerProps<T>["rules"]
  /** Laid over the frame's style. */
  containerStyle?: StyleProp<ViewStyle>
  /** Laid over the typed text's style. */
  inputStyle?: StyleProp<TextStyle>
  /** Laid over the error line's style. */
  errorStyle?: StyleProp<TextStyle>
  /** An icon drawn before the text. */
  icon?: IconTypes
  /** The placeholder, when no `placeholderTx` is given. */
  placeholder?: string
  /** Translation key of the placeholder; wins over `placeholder`. */
  placeholderTx?: TxKeyPath
}

/** Right-aligned while the preferences say right to left. */
export function useInputRtl(): boolean {
  return useDrawingPreferences().isRtl
}

/** The error line under a field; nothing while the field has no error. */
export function FieldError({ message, style }: { message?: string; style?: StyleProp<TextStyle> }) {
  if (message === undefined) return null
  return (
    <>
      <View style={styles.errorGap} />
      <Text text={message} style={[inputStyles.errorText, style]} enableRtlSupport />
    </>
  )
}

/**
 * What a form field's frame is drawn from: the form's field, its error line's message (undefined
 * while there is no error), the frame's style over `base` (focused, failed or at rest) with the
 * focus handlers that switch it, and whether the text runs right to left.
 */
export function useFieldFrame<T extends FieldValues>(
  { control, name, rules }: Pick<TextInputProps<T>, "control" | "name" | "rules">,
  base: ViewStyle = inputStyles.frame,
) {
  const { field, fieldState } = useController({ control, name, rules })
  const error = fieldState.error
  const [frame, focus] = useDynamicStyles(!!error, {
    base,
    active: inputStyles.activeFrame,
    error: inputStyles.errorFrame,
    overrideBase: true,
  })
  const rtl = useInputRtl()
  return { field, errorMessage: error ? (error.message ?? "") : undefined, frame, focus, rtl }
}

/**
 * A text field bound to one field of a form of the form library, with its error message (already
 * translated by the form's resolver) below it. Other properties go to the platform field and win
 * over the control's own settings.
 */
function TextInputBase<T extends FieldValues>(props: TextInputProps<T>) {
  const {
    control,
    name,
    rules,
    containerStyle,
    inputStyle,
    errorStyle,
    icon,
    placeholder,
    placeholderTx,
    ...rest
  } = props
  const { field, errorMessage, frame, focus, rtl } = useFieldFrame(
    { control, name, rules },
    rest.multiline ? inputStyles.multilineFrame : inputStyles.frame,
  )
  const { ref: focusTarget, value, onChange, onBlur } = field
  const shownPlaceholder = (placeholderTx && translate(placeholderTx)) || placeholder
  return (
    <>
      <View style={[frame, containerStyle]}>
        <Row useRtl flex={1}>
          <View style={styles.edge} />
          {icon && (
            <>
              <SvgIcon icon={icon} size={normalize(20)} color={color.palette.figmaBlue} />
              <View style={styles.iconGap} />
            </>
          )}
          <PlatformTextInput
            ref={focusTarget}
            value={value ?? ""}
            onChangeText={onChange}
            onFocus={focus.onFocus}
            onBlur={() => {
              focus.onBlur()
              onBlur()
            }}
            placeholder={shownPlaceholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel={shownPlaceholder}
            style={[
              inputStyles.input,
              styles.noFocusRing,
              { textAlign: rtl ? "right" : "left" },
              inputStyle,
            ]}
            {...rest}
          />
          <View style={styles.edge} />
        </Row>
      </View>
      <FieldError message={errorMessage} style={errorStyle} />
    </>
  )
}

export const TextInput = observer(TextInputBase) as typeof TextInputBase

const styles = StyleSheet.create({
  edge: { width: normalize(24) },
  errorGap: { height: normalize(12) },
  iconGap: { width: normalize(12) },
  // The frame shows the focus; the browser's own ring would draw a second frame inside it.
  noFocusRing: { outlineWidth: 0, outlineStyle: "solid" },
})
