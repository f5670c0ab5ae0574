import { type CSSProperties, useRef } from "react"

import type { DatePicker, DatePickerCallbacks } from "./date-picker-types"

/** A calendar date from the browser's "YYYY-MM-DD" field value, at local midnight. */
function localDate(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) return undefined
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
}

/**
 * In the browser the picker is the browser's own date field, laid invisibly over the frame:
 * the frame's press opens its calendar, and a chosen date is stored at once.
 */
export function useDatePicker({ onPicked, onDismissed }: DatePickerCallbacks): DatePicker {
  const field = useRef<HTMLInputElement | null>(null)
  const picked = useRef(false)
  const open = () => {
    const input = field.current
    if (!input) return
    picked.current = false
    input.value = ""
    input.focus()
    try {
      input.showPicker()
    } catch {
      // Some browsers refuse to open it programmatically; the field is focused anyway.
    }
  }
  const element = (
    <input
      ref={field}
      type="date"
      aria-label="date"
      data-testid="datePickerField"
      tabIndex={-1}
      style={FIELD}
      onChange={(event) => {
        const date = localDate(event.target.value)
        if (!date) return
        picked.current = true
        onPicked(date)
      }}
      onBlur={() => {
        if (!picked.current) onDismissed()
      }}
    />
  )
  return { open, element }
}

const FIELD: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: "none",
}
