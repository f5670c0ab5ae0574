/*
 * Checks the flattened style of `FormRow` for five presets and for an unknown name, with a
 * caller's margin laid over each.
 */
import { render, screen } from "@testing-library/react-native"

import { flatStyle } from "@/testing"

import { FormRow, type FormRowPreset } from "./form-row"

describe("FormRow", () => {
  it.each([
    ["top", { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0 }],
    ["middle", { borderBottomWidth: 0, borderWidth: 1 }],
    ["bottom", { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, borderWidth: 1 }],
    ["soloRound", { borderRadius: 8 }],
    ["clear", { borderColor: "rgba(0, 0, 0, 0)" }],
  ] as const)("%s preset", (preset, look) => {
    render(<FormRow preset={preset} style={{ margin: 3 }} testID="row" />)
    // A partial match: padding and other shared base values may change without breaking these
    // rows.
    expect(flatStyle(screen.getByTestId("row"))).toMatchObject({ ...look, margin: 3 })
  })

  it("draws only its style for a preset it does not know", () => {
    // The cast gets a bad name past the type, as untyped data could.
    render(<FormRow preset={"wavy" as FormRowPreset} style={{ margin: 3 }} testID="row" />)
    expect(flatStyle(screen.getByTestId("row"))).toEqual({ margin: 3 })
  })
})
