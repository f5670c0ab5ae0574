/*
 * Tests a wishlist row against a product held in a real root store. `storeWith` builds the store
 * with one product of a chosen type, because the type decides whether "Add to Cart" calls back.
 * The tests then press the buttons by accessible name and check the callbacks and the layout in
 * both directions.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { RootStoreModel } from "@/state"
import { createTestEnvironment, renderInLanguage, renderWithStore, resetLanguage } from "@/testing"
import { spacing } from "@/theme"

import {
  WISHLIST_ITEM_HEIGHT,
  WISHLIST_SPACING,
  WISHLIST_THUMBNAIL_DIMS,
  WishlistItem,
} from "./wishlist-item"

/** A root store whose wishlist holds one product of the given type. */
function storeWith(type_id: string) {
  // The product is created as part of the store's tree, so the row gets a model instance, not a
  // plain object. Price, image and currency stay the same between tests; `type_id` alone varies.
  return RootStoreModel.create(
    {
      profile: {
        wishlist: [
          {
            id: 6,
            sku: "VB-2",
            name: "Volta Buds 2 wireless earbuds",
            price: 189.5,
            type_id,
            extension_attributes: {
              product_image: "http://127.0.0.1:9/media/vb-2.png",
              store_currency: "LYD",
            },
          },
        ],
      },
    },
    createTestEnvironment("http://127.0.0.1:9").environment,
  )
}

afterEach(resetLanguage)

describe("WishlistItem", () => {
  it("sizes its row and thumbnail from the window width", () => {
    expect(WISHLIST_SPACING).toBe(spacing[1])
    // The thumbnail is the row height less one `spacing[1]` above and one below. The comparison is
    // approximate because scaled sizes may be fractions.
    expect(WISHLIST_THUMBNAIL_DIMS).toBeCloseTo(WISHLIST_ITEM_HEIGHT - 2 * spacing[1])
  })

  it("shows the product and sends a simple one to the cart, or removes it", async () => {
    const root = storeWith("simple")
    const product = root.profile.wishlist[0]
    const onAddToCart = jest.fn()
    const onRemove = jest.fn(() => Promise.resolve())
    renderWithStore(
      <WishlistItem product={product} onAddToCart={onAddToCart} onRemove={onRemove} />,
      root,
    )
    expect(screen.getByText("Volta Buds 2 wireless earbuds")).toBeTruthy()
    // The price is 189.5, and a string query matches the full text, so the whole part must stand
    // in a text of its own.
    expect(screen.getByText("189")).toBeTruthy()
    const row = StyleSheet.flatten(screen.getByTestId("wishlistItem-VB-2").props.style)
    expect(row.minHeight).toBe(WISHLIST_ITEM_HEIGHT)

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Add to Cart" })))
    expect(onAddToCart).toHaveBeenCalledWith(product)
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Remove" })))
    expect(onRemove).toHaveBeenCalledWith(product)
  })

  it("offers no cart button press for a product whose options must be chosen", async () => {
    const root = storeWith("configurable")
    const onAddToCart = jest.fn()
    renderWithStore(
      <WishlistItem product={root.profile.wishlist[0]} onAddToCart={onAddToCart} />,
      root,
    )
    // The button is still drawn and found by name for a configurable product; the press must
    // simply not reach the callback.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Add to Cart" })))
    expect(onAddToCart).not.toHaveBeenCalled()
  })

  it("mirrors its row in Arabic", async () => {
    const root = storeWith("simple")
    await renderInLanguage("ar", <WishlistItem product={root.profile.wishlist[0]} />)
    const row = StyleSheet.flatten(screen.getByTestId("wishlistItem-VB-2").props.style)
    expect(row.flexDirection).toBe("row-reverse")
    // The Arabic name shows that the label is translated as well as the row mirrored.
    expect(screen.getByRole("button", { name: "إضافة إلى السلة" })).toBeTruthy()
  })
})
