/*
 * Mounts `DatePickInput` in a form with a single `dob` field and drives it the way a user would: a
 * press opens the sheet, an event turns the wheel, and "Ok" or the backdrop closes it. `Value`
 * prints what the form holds next to what the field shows, so the stored format and the displayed
 * one are checked apart.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { type Control, useForm, useWatch } from "react-hook-form"

import { flatStyle, renderWithStore } from "@/testing"

import { DatePickInput } from "./date-pick-input"
import { Text } from "../text/text"

type Values = { dob: string }

function Form({ initial = "" }: { initial?: string }) {
  const { control } = useForm<Values>({ defaultValues: { dob: initial } })
  return (
    <>
      <DatePickInput control={control} name="dob" placeholderTx="signup.dob" />
      <Value control={control} />
    </>
  )
}

function Value({ control }: { control: Control<Values> }) {
  const value = useWatch({ control, name: "dob" })
  return <Text text={`value: ${value}`} />
}

/**
 * Functions rather than constants, so each use queries the current tree and sees the props of the
 * latest render.
 */
const field = () => screen.getByTestId("dateInput-dob")
const wheel = () => screen.getByTestId("datePickerWheel")
const wheelDate = () => new Date(wheel().props.date)
const pressOk = () => fireEvent.press(screen.getByText("Ok"))

function turnWheelTo(date: Date) {
  // The sheet takes a new date only from an event of type "set" that comes with a date as its
  // second argument.
  fireEvent(wheel(), "onChange", { type: "set", nativeEvent: { timestamp: date.getTime() } }, date)
}

describe("DatePickInput", () => {
  it.each([
    ["a value", "1990-05-01", "01/05/1990"],
    ["no value", "", "Date of Birth"],
  ])("with %s shows %s", (_name, initial, shown) => {
    renderWithStore(<Form initial={initial} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it("stores the date chosen in the sheet in the value format and shows it", async () => {
    renderWithStore(<Form initial="1990-05-01" />)
    fireEvent.press(field())
    // The wheel does not start at the field's value.
    expect(wheelDate().getFullYear()).not.toBe(1990)
    // Months count from zero, so 2 is March: the form holds "2001-03-05" and the field shows
    // "05/03/2001".
    turnWheelTo(new Date(2001, 2, 5))
    await act(async () => pressOk())
    expect(screen.getByText("value: 2001-03-05")).toBeTruthy()
    expect(screen.getByText("05/03/2001")).toBeTruthy()
  })

  it('"Ok" without touching the wheel stores the day the wheel opened at', async () => {
    renderWithStore(<Form />)
    fireEvent.press(field())
    const opened = wheelDate()
    await act(async () => pressOk())
    // Built from local date parts because the stored text is formatted in local time; a UTC text
    // could name the neighbouring day.
    const expected = [
      opened.getFullYear(),
      String(opened.getMonth() + 1).padStart(2, "0"),
      String(opened.getDate()).padStart(2, "0"),
    ].join("-")
    expect(screen.getByText(`value: ${expected}`)).toBeTruthy()
  })

  it("closing the sheet without a choice keeps the value and ends the focused look", async () => {
    renderWithStore(<Form initial="1990-05-01" />)
    const resting = flatStyle(field()).borderColor
    fireEvent.press(field())
    expect(flatStyle(field()).borderColor).not.toBe(resting)
    // Dismissing runs the blur handler but never `field.onChange`, so the border returns to rest
    // while the form's text stays.
    await act(async () => fireEvent.press(screen.getByTestId("datePickerSheet-backdrop")))
    expect(flatStyle(field()).borderColor).toBe(resting)
    expect(screen.getByText("value: 1990-05-01")).toBeTruthy()
  })
})
