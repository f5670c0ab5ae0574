/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"

import { useStores } from "@/state"
import { withDemoStore, renderInNavigator, signedInRootStore, withWatchers } from "@/testing"

import { ProductCardContainer } from "./product-card"

const demo = withDemoStore()

const watched = withWatchers()

/** The first product of a block loaded by SKU from the demo store, in a card. */
const FirstBlockProduct = observer(function FirstBlockProduct() {
  const product = useStores().catalog.homeBlocks[0]?.products[0]
  return <ProductCardContainer product={product} />
})

describe("the product card's cart footer over the demo store", () => {
  it("adds one unit, steps it, removes the last one and opens the product page", async () => {
    const test = await signedInRootStore(demo, 2, {
      catalog: { banners: [], categories: [], homeBlocks: [{ skus: ["AUD-BUDS-2"] }] },
    })
    await test.root.catalog.homeBlocks[0].load()
    renderInNavigator(FirstBlockProduct, test.root)

    await act(async () => fireEvent.press(screen.getByLabelText("Add to Cart")))
    await waitFor(() => expect(screen.getByText("1")).toBeTruthy())
    expect(watched.toasts.shown()).toEqual([{ type: "addedToCart" }])

    await act(async () => fireEvent.press(screen.getByLabelText("Add one more")))
    await waitFor(() => expect(screen.getByText("2")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByLabelText("Remove one")))
    await waitFor(() => expect(screen.getByText("1")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByLabelText("Remove one")))
    await waitFor(() => expect(screen.getByLabelText("Add to Cart")).toBeTruthy())
    expect(test.root.cart.items).toHaveLength(0)

    fireEvent.press(screen.getByLabelText(/Volta Buds 2/))
    await screen.findByText('productDetails screen {"sku":"AUD-BUDS-2","id":6}')
  })
})
