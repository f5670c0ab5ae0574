/*
 * Covers a cart line from its pure helpers up to the rendered row and its quantity stepper. A
 * fixture builds a discounted line with two variants, and single tests override parts of it to
 * reach the plain and placeholder cases. The stepper is also rendered on its own, with handlers
 * that finish at once, stay pending or reject, to show when presses are accepted and which button
 * looks busy.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import type { CartItemSnapshotIn } from "@/state"
import { CartItemModel, flatStyle, renderWithStore, resetLanguage, switchLanguage } from "@/testing"
import { PLACEHOLDER_IMAGE_URL } from "@/utils"

import {
  CartItemButtons,
  CartListItem,
  cartItemPicture,
  discountPercent,
  variantText,
} from "./cart-list-item"

/**
 * Overrides replace whole top-level values: passing extension_attributes drops the fixture's
 * picture, original price and variants together.
 */
const line = (overrides: Partial<CartItemSnapshotIn> = {}) =>
  CartItemModel.create({
    item_id: 7,
    sku: "FSH-TSHIRT-BLU-L",
    qty: 2,
    name: "Cotton T-shirt",
    price: 66.5,
    product_type: "configurable",
    quote_id: "301",
    extension_attributes: {
      product_image: "http://127.0.0.1/media/shirt.png",
      original_price: 100,
      product_variants: [
        { id: "93", attribute_code: "color", value: "Red", value_index: 5 },
        { id: "144", attribute_code: "size", value: "XL", value_index: 9 },
      ],
    },
    ...overrides,
  })

// The Arabic test switches the language, and other tests look up English labels, so it is reset
// after each one.
afterEach(resetLanguage)

describe("the line's price", () => {
  // Worked through: (100 - 66.5) / 100 is 33.5%, rounded up to 34; (30 - 20) / 30 is 33.3%, also
  // 34. An original that is not above the price gives undefined, not 0.
  it.each([
    ["a price below the original", 66.5, 100, 34],
    ["a percentage that rounds up", 20, 30, 34],
    ["the original equal to the price", 50, 50, undefined],
    ["the original below the price", 50, 40, undefined],
    ["no original", 50, undefined, undefined],
  ])("%s", (_, price, original, percent) => {
    expect(discountPercent(price, original)).toBe(percent)
  })

  it("shows the struck-through original, the price and the badge of a discounted line", () => {
    renderWithStore(<CartListItem item={line()} />)
    const original = screen.getByText("100 LYD")
    expect(flatStyle(original).textDecorationLine).toBe("line-through")
    expect(screen.getByText("66.5 LYD")).toBeTruthy()
    expect(screen.getByText("- 34%")).toBeTruthy()
    // The variant texts are joined without a separator, so the second mark follows "Red" directly.
    expect(screen.getByText("◍ Red◍ XL")).toBeTruthy()
  })

  it("shows a line without extra data with the placeholder, no variants and no discount", () => {
    const plain = line({ extension_attributes: undefined, price: 10 })
    renderWithStore(<CartListItem item={plain} />)
    expect(screen.getByText("10 LYD")).toBeTruthy()
    expect(screen.queryByText(/%$/)).toBeNull()
    expect(screen.queryByText(/◍/)).toBeNull()
    expect(variantText(plain)).toBeUndefined()
    // The trailing digits are the picture's side, which depends on screen scaling, so a pattern is
    // matched instead of a fixed size.
    expect(cartItemPicture(plain)).toMatch(new RegExp(`^${PLACEHOLDER_IMAGE_URL}/\\d+$`))
    // An empty picture address is falsy and falls back to the placeholder just like a missing one.
    expect(cartItemPicture(line({ extension_attributes: { product_image: "" } }))).toBe(
      cartItemPicture(plain),
    )
  })

  it("mirrors the row, the price and the stepper in Arabic", async () => {
    const { root } = renderWithStore(<CartListItem item={line()} />)
    // Switched after rendering, so this shows that an already mounted line turns around.
    await switchLanguage(root, "ar")
    const row = screen.getByTestId("cartItem-7")
    expect(flatStyle(row).flexDirection).toBe("row-reverse")
    expect(flatStyle(screen.getByTestId("cartItemStepper")).flexDirection).toBe("row-reverse")
  })
})

describe("the stepper", () => {
  it.each([
    [1, "Remove"],
    [2, "Remove one"],
  ])("at quantity %i sends remove from its %s button", async (qty, label) => {
    const onCartAction = jest.fn()
    renderWithStore(<CartItemButtons qty={qty} onCartAction={onCartAction} />)
    // Each press is awaited so its handler settles first; otherwise the second press would be
    // ignored as coming during a running change.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: label })))
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Add one more" })))
    expect(onCartAction.mock.calls).toEqual([[{ type: "remove" }], [{ type: "add" }]])
  })

  it("ignores presses while a change runs, shows the spinner on the pressed button only", async () => {
    // Holds the promise's resolve function, so the test decides when the change ends.
    let finish: () => void = () => {}
    const onCartAction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    renderWithStore(<CartItemButtons qty={3} onCartAction={onCartAction} />)
    const plus = screen.getByRole("button", { name: "Add one more" })
    const minus = screen.getByRole("button", { name: "Remove one" })

    // Both buttons share one running guard, so the repeat on plus and the press on minus are
    // dropped.
    fireEvent.press(plus)
    fireEvent.press(plus)
    fireEvent.press(minus)
    expect(onCartAction).toHaveBeenCalledTimes(1)
    expect(plus.props.accessibilityState).toEqual({ busy: true })
    expect(minus.props.accessibilityState).toEqual({ busy: false })

    await act(async () => finish())
    expect(plus.props.accessibilityState).toEqual({ busy: false })
    fireEvent.press(minus)
    expect(onCartAction.mock.calls).toEqual([[{ type: "add" }], [{ type: "remove" }]])
  })

  it("takes presses again after a failing change", async () => {
    // Only the first call rejects; later ones return undefined. The stepper swallows the failure
    // and releases its guard, so the second press reaches the handler.
    const onCartAction = jest.fn().mockRejectedValueOnce(new Error("offline"))
    renderWithStore(<CartItemButtons qty={3} onCartAction={onCartAction} />)
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Add one more" }))
    })
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Add one more" }))
    })
    expect(onCartAction).toHaveBeenCalledTimes(2)
  })
})
