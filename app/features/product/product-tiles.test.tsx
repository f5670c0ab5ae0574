import { NavigationContainer } from "@react-navigation/native"
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import type { ReactElement } from "react"

import { ProductGridItem } from "@/components/product/product-grid-item"
import { ProductPrice } from "@/components/product/product-price"
import type { RecommendationHit } from "@/components/product/recommendation-hit"
import { TvProductCartButtons } from "@/components/product/tv-product-cart-buttons"
import { WishlistToggle } from "@/components/product/wishlist-toggle"
import { translate } from "@/localization"
import { type Product, type ProductSnapshotIn, type RootStore, RootStoreModel } from "@/state"
import {
  createTestEnvironment,
  flatStyle,
  renderWithStore,
  resetLanguage,
  switchLanguage,
} from "@/testing"
import { scaling } from "@/theme"

import { ProductCard, type ProductCardProps } from "./product-card"
import { itemSpacing, ProductCardSplitTest } from "./product-card-split-test"

jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

afterEach(resetLanguage)

const product = (extra: Partial<ProductSnapshotIn> = {}): ProductSnapshotIn => ({
  id: 6,
  sku: "AUD-BUDS-2",
  name: "Volta Buds 2",
  price: 100,
  type_id: "simple",
  extension_attributes: { product_stock_qty_flag: 1, product_image: "http://127.0.0.1:9/p.png" },
  custom_attributes: [{ attribute_code: "color", value: "49" }],
  ...extra,
})

const special = (value: string) => ({
  custom_attributes: [{ attribute_code: "special_price", value }],
})

/** A root store holding the products in a home block, so their cart and wishlist views work. */
function storeWith(products: ProductSnapshotIn[], snapshot: object = {}): RootStore {
  const { environment } = createTestEnvironment("http://127.0.0.1:9")
  return RootStoreModel.create(
    {
      ...snapshot,
      catalog: { banners: [], categories: [], homeBlocks: [{ products, done: true }] },
    },
    environment,
  )
}

const productsOf = (root: RootStore): Product[] => [...root.catalog.homeBlocks[0].products]

function renderInStore(ui: ReactElement, root: RootStore) {
  return renderWithStore(<NavigationContainer>{ui}</NavigationContainer>, root)
}

/** The control labelled so (outer press targets hold the inner ones' texts too). */
const control = (label: string | RegExp) => screen.getByLabelText(label)

const hit: RecommendationHit = {
  id: 11,
  name: "USB-C cable",
  sku: "ACC-CABLE-C",
  price: 0,
  type_id: "simple",
  image: { uri: "http://127.0.0.1:9/c.png" },
  _isRecHit: true,
}

describe("ProductPrice", () => {
  it("shows the regular price struck through above the discounted one, in both languages", async () => {
    const root = storeWith([product(special("75"))])
    renderInStore(<ProductPrice product={productsOf(root)[0]} />, root)

    const texts = screen.getAllByText(/LYD/).map((node) => node.props.children)
    expect(texts).toEqual(["100 LYD", "75 LYD"])
    expect(flatStyle(screen.getByText("100 LYD"))).toMatchObject({
      textDecorationLine: "line-through",
    })

    await switchLanguage(root, "ar")
    expect(screen.getByText(translate("common.price.lyd")!.replace("%price%", "75"))).toBeTruthy()
  })

  it.each([
    [
      "without custom attributes",
      product({ ...special("75"), custom_attributes: [] }),
      ["100 LYD"],
    ],
    ["with a hit priced 0", hit, ["- LYD"]],
  ])("shows one price %s", (_case, record, expected) => {
    const root = storeWith([product()])
    const shown =
      "sku" in record && !("_isRecHit" in record) ? storeWith([record as ProductSnapshotIn]) : root
    const subject = "_isRecHit" in record ? record : productsOf(shown)[0]
    renderInStore(<ProductPrice product={subject} />, shown)
    expect(screen.getAllByText(/LYD/).map((node) => node.props.children)).toEqual(expected)
  })
})

describe("TvProductCartButtons", () => {
  it("is an inactive light blue 'Out of Stock' button when out of stock and disabled", () => {
    const onAction = jest.fn()
    renderWithStore(
      <TvProductCartButtons qty={0} outOfStock disabled onProductCartAction={onAction} />,
    )

    const button = control("Out of Stock")
    fireEvent.press(button)
    expect(onAction).not.toHaveBeenCalled()
    expect(button.props.accessibilityState).toMatchObject({ disabled: true })
  })

  it("sends new, and while a press runs ignores further presses", async () => {
    let finish: (() => void) | undefined
    const onAction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    renderWithStore(<TvProductCartButtons qty={0} onProductCartAction={onAction} />)

    const button = control("Add to Cart")
    await act(async () => {
      fireEvent.press(button)
      fireEvent.press(button)
    })
    expect(onAction).toHaveBeenCalledTimes(1)
    expect(onAction).toHaveBeenCalledWith({ type: "new" })
    expect(screen.queryByText("Add to Cart")).toBeNull()

    await act(async () => finish?.())
    expect(screen.getByText("Add to Cart")).toBeTruthy()
  })

  it("offers a stepper once in the cart: minus removes, plus adds", async () => {
    const onAction = jest.fn()
    renderWithStore(<TvProductCartButtons qty={3} onProductCartAction={onAction} />)

    expect(screen.getByText("3")).toBeTruthy()
    await act(async () => fireEvent.press(control("Remove one")))
    await act(async () => fireEvent.press(control("Add one more")))
    expect(onAction.mock.calls).toEqual([[{ type: "remove" }], [{ type: "add" }]])
  })
})

describe("WishlistToggle", () => {
  it("shows a spinner while its handler runs and takes no presses when disabled", async () => {
    let finish: (() => void) | undefined
    const onToggle = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    renderWithStore(
      <>
        <WishlistToggle value={false} onToggle={onToggle} />
        <WishlistToggle value onToggle={onToggle} disabled />
      </>,
    )

    await act(async () => fireEvent.press(control("Add to wishlist")))
    expect(control("Add to wishlist").props.accessibilityState).toMatchObject({ busy: true })
    await act(async () => finish?.())
    expect(control("Add to wishlist").props.accessibilityState).toMatchObject({ busy: false })

    expect(control("Remove from wishlist").props.accessibilityState).toMatchObject({
      disabled: true,
    })
    expect(onToggle).toHaveBeenCalledTimes(1)
  })
})

describe("ProductGridItem", () => {
  it("leaves out the cart control of a configurable product and keeps the heart", () => {
    const root = storeWith([product({ type_id: "configurable" })])
    renderInStore(<ProductGridItem product={productsOf(root)[0]} />, root)

    expect(screen.queryByLabelText("Add to Cart")).toBeNull()
    expect(control("Add to wishlist")).toBeTruthy()
  })

  it("shows 'Add to Cart' for a hit whose SKU is in the cart, and no heart", async () => {
    const root = storeWith([], {
      cart: { quote: "1", items: [cartLine("ACC-CABLE-C", 2)] },
    })
    const onAction = jest.fn()
    renderInStore(<ProductGridItem product={hit} onProductCartAction={onAction} />, root)

    await act(async () => fireEvent.press(control("Add to Cart")))
    expect(onAction).toHaveBeenCalledWith({ type: "new" })
    expect(screen.queryByLabelText(/wishlist/)).toBeNull()
  })

  it("shows the cart quantity, the stock state and the wishlist state from the store", async () => {
    const root = storeWith(
      [product(), product({ id: 10, sku: "ACC-PWR-20K", extension_attributes: {} })],
      {
        cart: { quote: "1", items: [cartLine("AUD-BUDS-2", 2)] },
      },
    )
    const [inCart, outOfStock] = productsOf(root)
    const onToggle = jest.fn()
    renderInStore(
      <>
        <ProductGridItem
          product={inCart}
          replaceWishlistToggleWithDelete
          onToggleWishlist={onToggle}
        />
        <ProductGridItem product={outOfStock} />
      </>,
      root,
    )

    expect(screen.getByText("2")).toBeTruthy()
    expect(control("Out of Stock")).toBeTruthy()
    await act(async () => fireEvent.press(control("Remove")))
    // Not on the wishlist: the delete control asks for the opposite state.
    expect(onToggle).toHaveBeenCalledWith(true)
  })
})

function cartLine(sku: string, qty: number) {
  return { item_id: qty, sku, qty, name: sku, price: 10, product_type: "simple", quote_id: "1" }
}

describe("ProductCard", () => {
  const card = (extra: Partial<ProductCardProps> = {}): ProductCardProps => ({
    name: "Volta Buds 2",
    thumbnailUrl: { uri: "http://127.0.0.1:9/p.png" },
    finalPrice: 75,
    priceBeforeDiscount: 100,
    isOutOfStock: false,
    quantityInCart: 0,
    quickCart: true,
    ...extra,
  })

  it.each([
    [{}, "Add to Cart"],
    [{ quantityInCart: 2 }, "Add one more"],
    [{ quantityInCart: 2, isOutOfStock: true }, null],
  ])("chooses the footer by stock and cart (%j)", (extra, button) => {
    renderWithStore(<ProductCard {...card(extra)} />)
    if (button) expect(control(button)).toBeTruthy()
    else expect(screen.getByText("Out of Stock")).toBeTruthy()
    // The card itself, and the footer's buttons.
    expect(screen.queryAllByRole("button")).toHaveLength(
      button === "Add one more" ? 3 : button ? 2 : 1,
    )
  })

  it("shows the badge on the reading side only while discounted", async () => {
    const { root } = renderWithStore(
      <>
        <ProductCard {...card()} />
        <ProductCard {...card({ finalPrice: 120, priceBeforeDiscount: 100 })} />
      </>,
    )
    // Only the first is discounted: a special price above the regular one shows no badge.
    expect(screen.getAllByTestId("discount-badge")).toHaveLength(1)
    expect(flatStyle(screen.getByTestId("discount-badge"))).toMatchObject({ left: 0 })
    await switchLanguage(root, "ar")
    expect(flatStyle(screen.getByTestId("discount-badge"))).toMatchObject({ right: 0 })
  })

  it("shows no footer without quick cart", () => {
    renderWithStore(<ProductCard {...card({ quickCart: false })} />)
    expect(within(screen.getByTestId("product-card")).queryByText("Add to Cart")).toBeNull()
  })
})

describe("the card split test", () => {
  it.each([
    ["v2", "product-card"],
    ["v1", "product-tile"],
    ["v3", "product-tile"],
  ])("with product_card %s draws %s", (version, testID) => {
    const root = storeWith([product()])
    root.environment.remoteConfig.settings.product_card = version
    renderInStore(<ProductCardSplitTest product={productsOf(root)[0]} />, root)
    expect(screen.getByTestId(testID)).toBeTruthy()
  })

  it.each([
    ["v2", 180],
    [undefined, 180],
    ["v1", 194.96],
    ["other", 194.96],
  ])("leaves three equal gaps beside two %s tiles", (version, width) => {
    // Two tiles and three gaps fill the window exactly.
    const tile = scaling.normalize(width)
    expect(2 * tile + 3 * itemSpacing(version)).toBeCloseTo(scaling.sw(1), 6)
  })
})
