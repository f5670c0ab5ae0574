import dayjs from "dayjs"
import customParseFormat from "dayjs/plugin/customParseFormat"
import { observer } from "mobx-react-lite"
import type { FieldValues } from "react-hook-form"
import { StyleSheet, TouchableOpacity, View } from "react-native"

import { translate } from "@/localization"
import { color } from "@/theme"
import { normalize } from "@/theme/scaling"

import { useDatePicker } from "./date-picker"
import { Row } from "../layout/layout"
import { type IconTypes, SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { inputStyles } from "../text-input/input-styles"
import { FieldError, type TextInputProps, useFieldFrame } from "../text-input/text-input"

dayjs.extend(customParseFormat)

export interface DatePickInputProps<T extends FieldValues = FieldValues> extends Pick<
  TextInputProps<T>,
  | "control"
  | "name"
  | "rules"
  | "containerStyle"
  | "inputStyle"
  | "errorStyle"
  | "placeholder"
  | "placeholderTx"
> {
  /** The icon before the text; default "calendar". */
  icon?: IconTypes
  /** How the form holds the date; default "YYYY-MM-DD". */
  dateAsValueFormat?: string
  /** How the field shows the date; default "DD/MM/YYYY". */
  dateAsTextFormat?: string
}

/**
 * The date field of a form: it looks like a text field, holds the date as text in
 * `dateAsValueFormat`, shows it in `dateAsTextFormat` and opens the platform's date picker on a
 * press (the system dialog on Android, a sheet on iOS, the browser's calendar on the web).
 */
function DatePickInputBase<T extends FieldValues>(props: DatePickInputProps<T>) {
  const {
    control,
    name,
    rules,
    containerStyle,
    inputStyle,
    errorStyle,
    icon = "calendar",
    placeholder,
    placeholderTx,
    dateAsValueFormat = "YYYY-MM-DD",
    dateAsTextFormat = "DD/MM/YYYY",
  } = props
  const { field, errorMessage, frame, focus, rtl } = useFieldFrame({ control, name, rules })
  const picker = useDatePicker({
    onPicked: (date) => {
      field.onChange(dayjs(date).format(dateAsValueFormat))
      focus.onBlur()
      field.onBlur()
    },
    onDismissed: focus.onBlur,
  })
  const value: string = field.value ?? ""
  const shownPlaceholder = (placeholderTx && translate(placeholderTx)) || placeholder || ""
  const shown = value ? dayjs(value, dateAsValueFormat).format(dateAsTextFormat) : shownPlaceholder
  return (
    <>
      <TouchableOpacity
        style={[frame, containerStyle]}
        onPress={() => {
          focus.onFocus()
          picker.open()
        }}
        accessibilityRole="button"
        accessibilityLabel={value ? `${shownPlaceholder} ${shown}`.trim() : shownPlaceholder}
        testID={`dateInput-${name}`}
      >
        <Row useRtl flex={1} alignItems="center">
          <View style={styles.startGap} />
          <SvgIcon icon={icon} size={normalize(20)} color={color.palette.figmaBlue} />
          <View style={styles.iconGap} />
          <Text
            text={shown}
            style={[
              inputStyles.input,
              styles.text,
              { textAlign: rtl ? "right" : "left" },
              inputStyle,
            ]}
          />
          <View style={styles.endGap} />
        </Row>
        {picker.element}
      </TouchableOpacity>
      <FieldError message={errorMessage} style={errorStyle} />
    </>
  )
}

export const DatePickInput = observer(DatePickInputBase) as typeof DatePickInputBase

const styles = StyleSheet.create({
  startGap: { width: normalize(24) },
  iconGap: { width: normalize(12) },
  endGap: { width: normalize(16) },
  text: { height: undefined },
})
