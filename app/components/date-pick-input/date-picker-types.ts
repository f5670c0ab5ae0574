import type { ReactNode } from "react"

export interface DatePickerCallbacks {
  /** A date was chosen (a calendar date; its time of day means nothing). */
  onPicked: (date: Date) => void
  /** The picker closed without a date. */
  onDismissed: () => void
}

export interface DatePicker {
  /** Opens the platform's picker; call it from the press itself. */
  open: () => void
  /** What the picker needs in the tree (the sheet, the browser's field), if anything. */
  element: ReactNode
}
