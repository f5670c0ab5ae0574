/*
 * Checks that text typed into the box does not come back after its code was applied and then
 * cleared.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { PromoCode } from "./promo-code"

describe("PromoCode", () => {
  it("lets the typed code go once applied: a later cart starts with an empty field", async () => {
    const apply = jest.fn(async () => undefined)
    const remove = jest.fn(async () => undefined)
    // The mocks change nothing, so the test plays the parent and passes the new code by
    // rerendering.
    const box = (code: string) => (
      <PromoCode code={code} onApplyCode={apply} onRemoveCode={remove} />
    )
    const { rerender } = render(box(""))
    fireEvent.changeText(screen.getByPlaceholderText("Promotion Code"), "TARVIX10")
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply" })))
    expect(apply).toHaveBeenCalledWith("TARVIX10")

    rerender(box("TARVIX10"))
    expect(screen.getByTestId("appliedPromotionCode")).toBeTruthy()
    // The order was placed, the cart started afresh: its quote has no code.
    rerender(box(""))
    // The component stayed mounted throughout, so the field is empty only because the typed text
    // was dropped when the code arrived.
    expect(screen.getByPlaceholderText("Promotion Code").props.value).toBe("")
    expect(screen.queryByText("TARVIX10")).toBeNull()
  })
})
