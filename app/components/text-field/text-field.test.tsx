/*
 * Renders the framed field in a store and checks its direction, its dial-code picker, the
 * precedence of its own look over the caller's, and its error line. Most checks find the platform
 * field by its label and read the properties that reached it, so they cover what TextField merges
 * and not how it is written. Language is switched after the first render, which also tests that a
 * mounted field turns round.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { flatStyle, renderWithStore, resetLanguage, switchLanguage } from "@/testing"
import { color } from "@/theme"

import { TextField } from "./text-field"

/**
 * No accessibility label is passed in these tests, so the field falls back to its placeholder,
 * here the label. It is looked up anew on each call to see the latest render.
 */
const field = () => screen.getByLabelText("Phone")

describe("TextField", () => {
  afterEach(() => act(() => resetLanguage()))

  it.each([
    ["en", {}, "row", { paddingLeft: expect.any(Number) }],
    [
      "ar",
      {},
      "row-reverse",
      { textAlign: "right", paddingLeft: 0, paddingRight: expect.any(Number) },
    ],
    ["ar", { multiline: true }, "row-reverse", { textAlign: "right" }],
  ] as const)(
    "in %s with %j puts the icon's row %s and aligns the text",
    async (language, props, row, input) => {
      const { root } = renderWithStore(<TextField label="Phone" icon="lock" {...props} />)
      await switchLanguage(root, language)
      expect(StyleSheet.flatten(field().props.style)).toMatchObject(input)
      // Two parents up from the platform field is the frame, so a new wrapper between them would
      // make this read the wrong view.
      expect(flatStyle(field().parent!.parent as never)).toMatchObject({ flexDirection: row })
    },
  )

  it("phone keeps its dial code before the number in Arabic", async () => {
    const { root } = renderWithStore(<TextField label="Phone" phone />)
    await switchLanguage(root, "ar")
    // A phone field takes the left-to-right input style, which sets paddingLeft and no textAlign,
    // even in Arabic.
    expect(StyleSheet.flatten(field().props.style).textAlign).toBeUndefined()
  })

  it("without phone shows no dial-code picker", () => {
    renderWithStore(<TextField label="Phone" />)
    expect(screen.queryByTestId("dialCodeChosen")).toBeNull()
  })

  // A code missing from the country table, such as +999, and no code at all both start on Libya's
  // +218.
  it.each([
    ["+44", "+44"],
    ["+999", "+218"],
    [undefined, "+218"],
  ])("phone with defaultDialCode %j starts the picker on %s", async (dialCode, shown) => {
    renderWithStore(<TextField label="Phone" phone defaultDialCode={dialCode} />)
    expect((await screen.findByTestId("dialCodeChosen")).props.children).toBe(shown)
  })

  it("reports the dial code chosen in the picker and passes the text on", async () => {
    const onDialCode = jest.fn()
    const onChangeText = jest.fn()
    renderWithStore(
      <TextField label="Phone" phone onDialCode={onDialCode} onChangeText={onChangeText} />,
    )
    await screen.findByTestId("dialCodeChosen")
    fireEvent.press(screen.getByRole("button", { name: "Dial code" }))
    // The async act also lets promise work started by the press finish before the callback is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Albania +355" })))
    expect(onDialCode).toHaveBeenCalledWith("+355")
    fireEvent.changeText(field(), "912223344")
    expect(onChangeText).toHaveBeenCalledWith("912223344")
  })

  it("keeps its own look over the caller's style, which fills in the rest", () => {
    renderWithStore(
      <TextField
        label="Phone"
        placeholderTextColor="#123456"
        style={{ color: "#ff00ff", fontSize: 40, letterSpacing: 2 }}
      />,
    )
    // The caller's style is first in the array, so the control's colour and size replace #ff00ff
    // and 40, while letterSpacing, which the control does not set, stays 2.
    const flat = StyleSheet.flatten(field().props.style)
    expect(flat.color).toBe(color.palette.black)
    expect(flat.fontSize).not.toBe(40)
    expect(flat.letterSpacing).toBe(2)
    expect(field().props.placeholderTextColor).toBe(color.palette.lighterGrey)
    expect(field().props.allowFontScaling).toBe(false)
  })

  // In the second row the two sources hold different texts, which shows that errors is read before
  // errorsTx.
  it.each([
    [{ errors: ["Can't be empty"] }, "Can't be empty"],
    [{ errors: ["Can't be empty"], errorsTx: ["validation.required" as const] }, "Can't be empty"],
    [{ errorsTx: ["validation.required" as const] }, "This field is required"],
  ])("shows the first message of %j", (props, message) => {
    renderWithStore(<TextField label="Phone" {...props} />)
    expect(screen.getByText(message)).toBeTruthy()
    // This id is put on the frame while the field is failing, so it covers the frame's state apart
    // from the message.
    expect(screen.getByTestId("textFieldError")).toBeTruthy()
  })
})
