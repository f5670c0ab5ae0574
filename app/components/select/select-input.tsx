import { observer } from "mobx-react-lite"
import { useState } from "react"
import {
  type Control,
  type FieldPath,
  type FieldValues,
  useController,
  type UseControllerProps,
} from "react-hook-form"
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath } from "@/localization"
import { color } from "@/theme"
import { normalize, sh } from "@/theme/scaling"

import { findSelectItem, itemLabel, optionKey, type SelectItem } from "./select-item"
import { Row } from "../layout/layout"
import { SlidingSheetModal } from "../sliding-sheet/sliding-sheet-modal"
import { type IconTypes, SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"
import { inputStyles, useDynamicStyles } from "../text-input/input-styles"
import { FieldError, useInputRtl } from "../text-input/text-input"

const { palette } = color

export interface SelectInputProps<T extends FieldValues = FieldValues> {
  /** The form that holds the field (`useForm().control`). */
  control: Control<T>
  /** The field's name in the form. */
  name: FieldPath<T>
  /** Rules for the form library's own checks; schema forms give none. */
  rules?: UseControllerProps<T>["rules"]
  /** The options, in the order the sheet lists them. */
  options?: readonly SelectItem[]
  /** Laid over the frame's style. */
  containerStyle?: StyleProp<ViewStyle>
  /** Laid over the error line's style. */
  errorStyle?: StyleProp<TextStyle>
  /** An icon drawn before the text. */
  icon?: IconTypes
  /** Shown while no option is chosen, when there is no `placeholderTx`. */
  placeholder?: string
  /** Translation key of the placeholder; wins over `placeholder`. */
  placeholderTx?: TxKeyPath
  /** Called with the chosen value, after the form has it. */
  onSelect?: (value: unknown) => void
  /** Names the field (and `<testID>-sheet`) for tests. */
  testID?: string
}

/**
 * The select field of the schema forms: looks like a text field and opens a sheet of options.
 * The field keeps the focused look while its sheet is open.
 */
function SelectInputBase<T extends FieldValues>(props: SelectInputProps<T>) {
  const {
    control,
    name,
    rules,
    options,
    containerStyle,
    errorStyle,
    icon,
    placeholder,
    placeholderTx,
    onSelect,
    testID,
  } = props
  const { field, fieldState } = useController({ control, name, rules })
  const error = fieldState.error
  const [open, setOpen] = useState(false)
  const [frame, focus] = useDynamicStyles(!!error, {
    base: inputStyles.frame,
    active: inputStyles.activeFrame,
    error: inputStyles.errorFrame,
    overrideBase: true,
  })
  const rtl = useInputRtl()
  const selected = findSelectItem(options, field.value)
  const placeholderText = (placeholderTx && translate(placeholderTx)) || placeholder
  const shown = selected ? itemLabel(selected) : placeholderText

  const openSheet = () => {
    setOpen(true)
    focus.onFocus()
  }
  const close = () => {
    setOpen(false)
    focus.onBlur()
  }
  const choose = (item: SelectItem) => {
    field.onChange(item.value)
    onSelect?.(item.value)
    close()
  }

  return (
    <>
      <TouchableOpacity
        style={[frame, containerStyle]}
        onPress={openSheet}
        accessibilityRole="combobox"
        accessibilityLabel={shown ?? placeholderText}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Row useRtl flex={1}>
          <View style={styles.start} />
          {icon && (
            <>
              <SvgIcon icon={icon} size={normalize(20)} color={palette.figmaBlue} />
              <View style={styles.iconGap} />
            </>
          )}
          <View style={styles.shown}>
            <Text
              text={shown ?? ""}
              numberOfLines={1}
              style={[
                inputStyles.input,
                styles.shownText,
                { textAlign: rtl ? "right" : "left", opacity: selected ? 1 : 0.5 },
              ]}
            />
          </View>
          {!open && (
            <>
              <View style={styles.iconGap} />
              <SvgIcon icon="caretDown" size={normalize(12)} color={palette.figmaBlue} />
            </>
          )}
          <View style={styles.end} />
        </Row>
      </TouchableOpacity>
      <FieldError message={error ? (error.message ?? "") : undefined} style={errorStyle} />
      <SlidingSheetModal
        visible={open}
        onRequestClose={close}
        height={sh(0.4)}
        scroll
        testID={testID ? `${testID}-sheet` : undefined}
      >
        {(options ?? []).map((item) => (
          <OptionRow key={optionKey(item)} item={item} onPress={() => choose(item)} />
        ))}
      </SlidingSheetModal>
    </>
  )
}

export const SelectInput = observer(SelectInputBase) as typeof SelectInputBase

function OptionRow({ item, onPress }: { item: SelectItem; onPress: () => void }) {
  const label = itemLabel(item)
  return (
    <TouchableOpacity
      style={styles.option}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Row useRtl flex={1}>
        <Text text={item.label} tx={item.labelTx} style={styles.optionText} />
      </Row>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  end: { width: normalize(16) },
  iconGap: { width: normalize(12) },
  option: {
    borderBottomColor: palette.figmaLightBlue2,
    borderBottomWidth: normalize(2),
    height: normalize(58),
    justifyContent: "center",
    paddingHorizontal: normalize(24),
  },
  optionText: textPresets.body,
  shown: { flex: 1, justifyContent: "center" },
  // The shown text is centred in the frame, not stretched to its height like typed text.
  shownText: { height: undefined, flex: undefined },
  start: { width: normalize(24) },
})
