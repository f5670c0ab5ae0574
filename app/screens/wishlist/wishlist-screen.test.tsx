/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderScreen, withDemoStore } from "@/testing"

import { WishlistScreen } from "./wishlist-screen"

const demo = withDemoStore()

/**
 * Listed in the order of the ids 1, 6 and 8, because the removed id's index picks the name from
 * here.
 */
const NAMES = [
  "Nova X2 smartphone, 128 GB",
  "Volta Buds 2 wireless earbuds",
  "Studio over-ear headphones",
]

describe("WishlistScreen", () => {
  it("loads the customer's wishlist on focus, opens a product and deletes one", async () => {
    const rendered = await renderScreen(WishlistScreen, demo, {
      route: "wishlist",
      signedInAs: "Amina",
      otherRoutes: ["productDetails"],
    })
    for (const name of NAMES) expect(await screen.findByText(name)).toBeTruthy()
    expect(rendered.root.profile.wishlist.map((p: { id: number }) => p.id)).toEqual([1, 6, 8])

    // Index 1 is the second Remove button; the async act lets the resulting state updates settle.
    await act(async () => {
      fireEvent.press(screen.getAllByRole("button", { name: "Remove" })[1])
    })
    await waitFor(() => expect(rendered.root.profile.wishlist).toHaveLength(2))
    const left = rendered.root.profile.wishlist.map((p: { id: number }) => p.id)
    // Works out which product went from what is left: with [1, 8] left, id 6 is found at index 1,
    // giving the earbuds.
    const removed = NAMES[[1, 6, 8].findIndex((id) => !left.includes(id))]
    await waitFor(() => expect(screen.queryByText(removed)).toBeNull())
    // The stored row must match too, so a removal made only in the screen's model would fail.
    expect(demo.store.ctx.db.get<{ product_ids: number[] }[]>("wishlists")[0].product_ids).toEqual(
      left,
    )

    fireEvent.press(screen.getByText(NAMES.find((name) => name !== removed) as string))
    expect(await screen.findByText(/productDetails screen/)).toBeTruthy()
    expect(rendered.currentRoute()).toBe("productDetails")
  })
})
