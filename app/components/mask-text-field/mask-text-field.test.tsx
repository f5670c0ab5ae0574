/*
 * Checks the mask as a plain function first, then through a field that keeps its value in state.
 * The second part follows the whole loop: typed text is masked, the raw digits go to the parent,
 * and the parent's value is masked again for display.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"

import { renderWithStore } from "@/testing"

import { applyMask, CARD_NUMBER_MASK, type Mask } from "./mask"
import { MaskTextField } from "./mask-text-field"

const DATE_MASK: Mask = [/\d/, /\d/, "/", /\d/, /\d/]

describe("applyMask", () => {
  // A literal waits until a character follows it: "4111" gains no trailing space, while the fifth
  // digit of "41111" brings the space with it. In "0a9" the second pattern skips "a" and takes
  // "9".
  it.each([
    ["", CARD_NUMBER_MASK, "", ""],
    ["4111", CARD_NUMBER_MASK, "4111", "4111"],
    ["41111", CARD_NUMBER_MASK, "4111 1", "41111"],
    ["4111 1111 1111 1111", CARD_NUMBER_MASK, "4111 1111 1111 1111", "4111111111111111"],
    ["4111-1111x1111 11119999", CARD_NUMBER_MASK, "4111 1111 1111 1111", "4111111111111111"],
    ["1234 ", CARD_NUMBER_MASK, "1234", "1234"],
    ["0a9", DATE_MASK, "09", "09"],
    ["0925", DATE_MASK, "09/25", "0925"],
  ])("%j fits %#", (typed, mask, masked, raw) => {
    expect(applyMask(typed, mask)).toEqual({ masked, raw })
  })
})

function CardField() {
  // Holds digits only; the spaces shown are put back from the mask at each render.
  const [raw, setRaw] = useState("")
  return (
    <MaskTextField
      label="Card number"
      placeholder="0000 0000 0000 0000"
      mask={CARD_NUMBER_MASK}
      value={raw}
      keyboardType="number-pad"
      onChangeText={(_shown, digits) => setRaw(digits)}
      errors={raw.length === 16 ? [] : ["Incomplete"]}
    />
  )
}

describe("MaskTextField", () => {
  it("shows the card number in groups of four and reports the digits alone", () => {
    renderWithStore(<CardField />)
    const input = screen.getByLabelText("Card number")
    expect(screen.getByText("Incomplete")).toBeTruthy()
    fireEvent.changeText(input, "41111111")
    expect(screen.getByLabelText("Card number").props.value).toBe("4111 1111")
    // Seventeen digits are typed; the mask has sixteen patterns, so the last "9" is cut and the
    // length check clears the error.
    fireEvent.changeText(input, "4111 1111 1111 11119")
    expect(screen.getByLabelText("Card number").props.value).toBe("4111 1111 1111 1111")
    expect(screen.queryByText("Incomplete")).toBeNull()
    expect(screen.getByText("Card number")).toBeTruthy()
  })
})
