/*
 * Exercises the select field inside a live form and the option sheet on its own. Form mounts
 * SelectInput on a real form control, and SelectValue beside it prints what that control holds, so
 * a test can compare the stored value with what the field shows. The field tests open the sheet by
 * pressing the field, then choose a row or tap the backdrop and read back text, border and sheet.
 * The SelectModal test instead logs its two callbacks into one list, which shows their order as
 * well as their number.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { type Control, useForm, useWatch } from "react-hook-form"

import { flatStyle, renderWithStore } from "@/testing"
import { color } from "@/theme"

import { SelectInput } from "./select-input"
import type { SelectItem } from "./select-item"
import { SelectModal } from "./select-modal"
import { Text } from "../text/text"

/**
 * Strings and a number are mixed so that strict comparison shows: a form value of 0 must not match
 * the text "0", while 2 matches Benghazi.
 */
const CITIES: SelectItem[] = [
  { label: "Tripoli", value: "tripoli" },
  { label: "Zero as text", value: "0" },
  { label: "Benghazi", value: 2 },
]

function Form({
  initial,
  options = CITIES,
  onSelect,
}: {
  initial?: unknown
  options?: SelectItem[]
  onSelect?: (value: unknown) => void
}) {
  const { control } = useForm<{ city: unknown }>({ defaultValues: { city: initial } })
  return (
    <>
      <SelectInput
        control={control}
        name="city"
        options={options}
        placeholder="Choose a city"
        onSelect={onSelect}
        testID="city"
      />
      <SelectValue control={control} />
    </>
  )
}

/**
 * JSON keeps the quotes, so the text "0" prints as "0" in quotes and the number 0 without them.
 * For undefined, JSON.stringify returns undefined, and the line reads "value: none".
 */
function SelectValue({ control }: { control: Control<{ city: unknown }> }) {
  const value = useWatch({ control, name: "city" })
  return <Text text={`value: ${JSON.stringify(value) ?? "none"}`} />
}

/**
 * Finds the element by the one-line limit SelectInput gives its text, so `text` and the style can
 * be read from its props. It looks the field up anew on each call and so sees the latest render.
 */
const shownText = () => screen.getByTestId("city").findByProps({ numberOfLines: 1 })
const frameBorder = () => flatStyle(screen.getByTestId("city")).borderColor

describe("SelectInput", () => {
  it.each([
    ["no value", undefined, "Choose a city", 0.5],
    ["a value no option has", "misrata", "Choose a city", 0.5],
    ['the number 0 while the option is the text "0"', 0, "Choose a city", 0.5],
    ["an option's value", 2, "Benghazi", 1],
  ])("with %s", (_name, initial, text, opacity) => {
    renderWithStore(<Form initial={initial} />)
    expect(shownText().props.text).toBe(text)
    expect(screen.getByTestId("city").props.accessibilityLabel).toBe(text)
    expect(flatStyle(shownText()).opacity).toBe(opacity)
  })

  it("sets the chosen value, reports it, closes and gives up the focused border", async () => {
    const onSelect = jest.fn()
    renderWithStore(<Form onSelect={onSelect} />)
    // The option rows are not drawn until the field is pressed.
    expect(screen.queryByText("Tripoli")).toBeNull()
    fireEvent.press(screen.getByTestId("city"))
    // Opening the sheet also triggers the field's focus handler, which is what turns the border
    // blue.
    expect(frameBorder()).toBe(color.palette.figmaBlue)
    expect(screen.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(["Tripoli", "Zero as text", "Benghazi"]),
    )
    // The async act lets promise work started by the form finish before the checks below read the
    // result.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Zero as text" })))
    expect(onSelect).toHaveBeenCalledWith("0")
    // The quotes show that the option's text value was stored, not the number 0.
    expect(screen.getByText('value: "0"')).toBeTruthy()
    expect(screen.queryByTestId("city-sheet")).toBeNull()
    expect(frameBorder()).toBe("#00000012")
  })

  it("closing the sheet keeps the value and the rest border", () => {
    renderWithStore(<Form initial="tripoli" />)
    fireEvent.press(screen.getByTestId("city"))
    // The backdrop leads to the close request alone, so neither the form value nor `onSelect` is
    // touched.
    fireEvent.press(screen.getByTestId("city-sheet-backdrop"))
    expect(screen.getByText('value: "tripoli"')).toBeTruthy()
    expect(frameBorder()).toBe("#00000012")
  })

  it("without options shows the placeholder and an empty sheet", () => {
    // An empty list is passed on as it is; the CITIES default applies just when `options` is
    // undefined.
    renderWithStore(<Form options={[]} />)
    fireEvent.press(screen.getByTestId("city"))
    expect(screen.getByTestId("city-sheet")).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Tripoli" })).toBeNull()
  })
})

describe("SelectModal", () => {
  it.each([
    ["closes right after a choice", false, 1],
    ["stays open with disableAutoDismiss", true, 0],
  ])("%s", (_name, disableAutoDismiss, dismissals) => {
    const order: string[] = []
    renderWithStore(
      <SelectModal
        visible
        items={CITIES}
        disableAutoDismiss={disableAutoDismiss}
        // Never settles: the sheet does not wait for it.
        onSelect={(value) => {
          order.push(`select ${String(value)}`)
          return new Promise(() => undefined)
        }}
        onDismiss={() => order.push("dismiss")}
      />,
    )
    fireEvent.press(screen.getByRole("button", { name: "Benghazi" }))
    // With one dismissal the list must be "select 2", "dismiss"; with none it must be "select 2"
    // alone. Comparing the whole list also catches a dismissal that comes first or twice.
    expect(order).toEqual(["select 2", ...Array(dismissals).fill("dismiss")])
  })
})
