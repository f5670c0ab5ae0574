/*
 * Renders the two-column product grid over a real root store and checks what it draws, which
 * handlers its tiles call and how often each tile is drawn. The products come from snapshots built
 * here, placed in the first home block and handed from there to the grid. The tile component is
 * replaced by a wrapper that counts draws in a map shared by the whole file, so a test that reads
 * the counts must clear the map before it renders.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"

import { type ProductSnapshotIn, type RootStore, RootStoreModel } from "@/state"
import { createTestEnvironment, renderInNavigator } from "@/testing"

import { TvProductGrid, type TvProductGridProps } from "./tv-product-grid"

jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

// How often each tile was drawn, by SKU: the real tile behind a counting wrapper.
const mockTileRenders = new Map<string, number>()
// Jest lifts this call above the imports, so the factory requires React itself and may name the
// outer map only because its name starts with "mock".
jest.mock("@/components/product/product-grid-item", () => {
  const actual = jest.requireActual("@/components/product/product-grid-item")
  const { createElement } = jest.requireActual("react")
  return {
    ...actual,
    ProductGridItem(props: { product?: { sku: string } }) {
      const sku = props.product?.sku ?? ""
      mockTileRenders.set(sku, (mockTileRenders.get(sku) ?? 0) + 1)
      return createElement(actual.ProductGridItem, props)
    },
  }
})

const product = (id: number): ProductSnapshotIn => ({
  id,
  sku: `SKU-${id}`,
  name: `Product ${id}`,
  price: 10 * id,
  type_id: "simple",
  extension_attributes: { product_stock_qty_flag: 1 },
})

function storeWith(count: number, version = "v1"): RootStore {
  const { environment } = createTestEnvironment("http://127.0.0.1:9")
  // Set before the render, so the first draw already uses the asked design.
  environment.remoteConfig.settings.product_card = version
  const products = Array.from({ length: count }, (_, at) => product(at + 1))
  return RootStoreModel.create(
    { catalog: { banners: [], categories: [], homeBlocks: [{ products, done: true }] } },
    environment,
  )
}

function renderGrid(root: RootStore, props: Partial<TvProductGridProps> = {}) {
  const products = [...root.catalog.homeBlocks[0].products]
  return renderInNavigator(() => <TvProductGrid products={products} {...props} />, root)
}

describe("TvProductGrid", () => {
  it.each([
    [{}, "No products found", false],
    [{ loadingFirstPage: true }, null, true],
    [{ loadingNextPage: true }, null, false],
  ])("with no products and %j shows the empty text or nothing", (flags, text, waitBox) => {
    renderGrid(storeWith(0), flags)
    if (text) expect(screen.getByText(text)).toBeTruthy()
    else expect(screen.queryByText("No products found")).toBeNull()
    // Only a first-page load shows the wait box; a next-page load shows neither it nor the empty
    // text.
    expect(screen.queryAllByText("Looking for products..")).toHaveLength(waitBox ? 1 : 0)
  })

  it.each([
    ["v1", "product-tile"],
    ["v2", "product-card"],
  ])("draws every product with the %s design in two columns", (version, testID) => {
    renderGrid(storeWith(4, version))
    // Four products make two rows, within the four rows the grid draws at first.
    expect(screen.getAllByTestId(testID)).toHaveLength(4)
  })

  it("hands presses to its handlers with the product first", async () => {
    const root = storeWith(2)
    const onProductPress = jest.fn()
    const onProductCartAction = jest.fn()
    const onProductWishlistToggle = jest.fn()
    renderGrid(root, { onProductPress, onProductCartAction, onProductWishlistToggle })

    fireEvent.press(screen.getByLabelText("Product 2"))
    // The handlers are tried on different tiles, so one bound to the wrong product would fail.
    await act(async () => fireEvent.press(screen.getAllByLabelText("Add to Cart")[0]))
    await act(async () => fireEvent.press(screen.getAllByLabelText("Add to wishlist")[1]))

    const [first, second] = root.catalog.homeBlocks[0].products
    expect(onProductPress).toHaveBeenCalledWith(second)
    expect(onProductCartAction).toHaveBeenCalledWith(first, { type: "new" })
    expect(onProductWishlistToggle).toHaveBeenCalledWith(second, true)
  })

  it("draws an appended page and leaves the tiles already drawn alone", () => {
    const root = storeWith(8)
    const all = root.catalog.homeBlocks[0].products
    // The list grows in place, as a product list does when its next page arrives.
    const shown = observable.array(all.slice(0, 4), { deep: false })
    // Earlier tests drew the same SKUs and would push the counts past 1.
    mockTileRenders.clear()
    renderInNavigator(() => <TvProductGrid products={shown} onProductPress={jest.fn()} />, root)
    expect(screen.getAllByTestId("product-tile")).toHaveLength(4)

    // The array prop stays the same object; the grid redraws because it is an observer that reads
    // the array's length.
    act(() => runInAction(() => shown.push(...all.slice(4))))

    expect(screen.getAllByTestId("product-tile")).toHaveLength(8)
    // SKU-1 to SKU-4 stay at 1 because the append did not redraw them; SKU-5 to SKU-8 get their
    // single draw from it.
    expect(all.map((item) => mockTileRenders.get(item.sku))).toEqual(Array(8).fill(1))
  })
})
