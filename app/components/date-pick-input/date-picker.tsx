import DateTimePicker, { DateTimePickerAndroid } from "@react-native-community/datetimepicker"
import { useState } from "react"
import { Platform, StyleSheet, View } from "react-native"

import { spacing } from "@/theme"
import { normalize, sh } from "@/theme/scaling"

import type { DatePicker, DatePickerCallbacks } from "./date-picker-types"
import { Button } from "../button/button"
import { SlidingSheetModal } from "../sliding-sheet/sliding-sheet-modal"

export interface DatePickerIOSWrapperProps {
  /** The date the wheel starts at; the day the sheet was made when not given. */
  selectedDate?: Date
  visible: boolean
  onClose: () => void
  onDone: (date: Date) => void
}

/** The half-height sheet with an inline date picker and a confirm button. */
export function DatePickerIOSWrapper({
  selectedDate,
  visible,
  onClose,
  onDone,
}: DatePickerIOSWrapperProps) {
  // The wheel keeps what it last showed between openings.
  const [date, setDate] = useState(() => selectedDate ?? new Date())
  return (
    <SlidingSheetModal
      visible={visible}
      onRequestClose={onClose}
      height={sh(0.5)}
      testID="datePickerSheet"
    >
      <View style={styles.box}>
        <DateTimePicker
          value={date}
          mode="date"
          display="inline"
          onChange={(event, chosen) => {
            if (event.type === "set" && chosen) setDate(chosen)
          }}
          testID="datePickerWheel"
        />
        <Button text="Done" tx="common.ok" onPress={() => onDone(date)} />
      </View>
    </SlidingSheetModal>
  )
}

function useAndroidPicker({ onPicked, onDismissed }: DatePickerCallbacks): DatePicker {
  return {
    open: () =>
      DateTimePickerAndroid.open({
        // Every opening starts at today, not at the field's value.
        value: new Date(),
        mode: "date",
        onChange: (event, date) => {
          if (event.type === "set" && date) onPicked(date)
          else onDismissed()
        },
      }),
    element: null,
  }
}

function useIosPicker({ onPicked, onDismissed }: DatePickerCallbacks): DatePicker {
  const [visible, setVisible] = useState(false)
  return {
    open: () => setVisible(true),
    element: (
      <DatePickerIOSWrapper
        visible={visible}
        onClose={() => {
          setVisible(false)
          onDismissed()
        }}
        onDone={(date) => {
          onPicked(date)
          setVisible(false)
        }}
      />
    ),
  }
}

/** The system date dialog on Android, the sheet on iOS. */
export const useDatePicker: (callbacks: DatePickerCallbacks) => DatePicker =
  Platform.OS === "android" ? useAndroidPicker : useIosPicker

const styles = StyleSheet.create({
  box: { height: "100%", paddingHorizontal: normalize(16), paddingBottom: spacing[4] },
})
