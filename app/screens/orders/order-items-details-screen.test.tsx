/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"

import { flatStyle, addProductReview, addTestOrder, renderScreen, withDemoStore } from "@/testing"

import { OrderItemsDetailsScreen } from "./order-items-details-screen"

const demo = withDemoStore()

// AUD-SPK-MINI (7), ACC-CHG-65W (9), ACC-PWR-20K (10): products without demo reviews.
function completedOrder(status = "complete") {
  // A plain SKU stands for one unit and a pair carries its quantity. The tests address the
  // resulting lines as 900, 901 and 902, in this order.
  const order = addTestOrder(demo.store.ctx, {
    entity_id: 90,
    status,
    created_at: "2026-12-20 10:00:00",
    skus: ["AUD-SPK-MINI", ["ACC-CHG-65W", 3], "ACC-PWR-20K"],
  })
  // A line without a price of its own, as a configurable product's child line comes.
  order.items.push({ ...order.items[0], item_id: 909, product_id: 1, base_price: 0 })
  // Reviews are given in percent and shown as stars out of five: 80 and 100 average 90 percent,
  // which the card shows as 4.5.
  addProductReview(demo.store.ctx, 7, 80)
  addProductReview(demo.store.ctx, 7, 100)
  for (const percent of [80, 100, 100]) addProductReview(demo.store.ctx, 9, percent)
  // 60 percent is 3 stars. This is the product whose line the tests expect to be already
  // "Submitted".
  addProductReview(demo.store.ctx, 10, 60, 1)
  return order
}

/**
 * `completedOrder` has to run first, since the order has to exist when the orders are loaded here.
 */
async function openItems(options: { language?: "ar" } = {}) {
  const rendered = await renderScreen(OrderItemsDetailsScreen, demo, {
    route: "orderItemsDetails",
    params: { orderId: "000000090" },
    otherRoutes: ["rateProduct", "productDetails"],
    signedInAs: "Amina",
    ...options,
  })
  await act(() => rendered.root.profile.orders.load())
  // Waits until no card is still loading its rating. While several are, the query throws for
  // finding more than one, and `waitFor` simply tries again.
  await waitFor(() => expect(screen.queryByTestId("ratingLoading")).toBeNull())
  return rendered
}

const card = (itemId: number) => screen.getByTestId(`orderLine-${itemId}`)
/**
 * The paths are sorted as text, so product 10 comes before 7 and the expected order is 1, 10, 7,
 * 9.
 */
const reviewRequests = () =>
  demo.store.ctx.requests
    .map((request) => request.path)
    .filter((path) => /\/products\/\d+\/reviews$/.test(path))
    .sort()

describe("the order's items", () => {
  it("shows each priced line with its quantity, price and mean rating, every line's reviews loaded", async () => {
    completedOrder()
    await openItems()
    // The line with price 0 gets no card, yet its product, 1, is among the review requests below:
    // reviews load for the whole order, cards are drawn for priced lines only.
    expect(screen.queryByTestId("orderLine-909")).toBeNull()
    expect(reviewRequests()).toEqual(
      [1, 10, 7, 9].map((id) => `/rest/default/V1/products/${id}/reviews`),
    )
    const texts = (itemId: number) =>
      within(card(itemId))
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
    expect(texts(900)).toEqual(["Quantity : 1", "Mini Bluetooth speaker", "4.5", "149 LYD", "Rate"])
    expect(texts(901)).toContain("Quantity : 3")
    // (80 + 100 + 100) / 3 percent is 4.7 of five stars.
    expect(texts(901)).toContain("4.7")
    expect(texts(902)).toEqual(expect.arrayContaining(["3", "Submitted"]))
  })

  it("Rate opens the rating of the item by the order's entity id; a card opens its product", async () => {
    completedOrder()
    const rendered = await openItems()
    fireEvent.press(within(card(900)).getByTestId("rateItem"))
    await waitFor(() => expect(rendered.currentRoute()).toBe("rateProduct"))
    expect(screen.getByTestId("rateProduct").props.children).toBe(
      'rateProduct screen {"orderId":90,"itemId":900}',
    )
    // Back on the items first, so that the second press starts from the same screen.
    act(() => rendered.navigation.current?.goBack())
    fireEvent.press(card(901))
    await waitFor(() => expect(rendered.currentRoute()).toBe("productDetails"))
    expect(screen.getByTestId("productDetails").props.children).toBe(
      'productDetails screen {"sku":"ACC-CHG-65W","id":9}',
    )
  })

  it("a submitted rating is dimmed and opens nothing", async () => {
    completedOrder()
    const rendered = await openItems()
    const submitted = within(card(902)).getByTestId("rateItem")
    expect(submitted.props.accessibilityLabel).toBe("Submitted")
    // The dimming is checked against card 900 as well, whose control has no opacity set at all.
    expect(flatStyle(within(card(902)).getByTestId("rateControl"))).toMatchObject({ opacity: 0.6 })
    expect(flatStyle(within(card(900)).getByTestId("rateControl")).opacity).toBeUndefined()
    fireEvent.press(submitted)
    expect(rendered.currentRoute()).toBe("orderItemsDetails")
  })

  // Only the exact code "complete" offers rating; "delivered" does not count, although it also
  // sounds finished.
  it.each(["delivered", "canceled"])(
    "an order labelled otherwise (%s) offers no rating",
    async (status) => {
      completedOrder(status)
      await openItems()
      expect(screen.queryAllByTestId("rateItem")).toEqual([])
    },
  )

  it("a complete order labelled in Arabic by its store view still offers rating", async () => {
    const order = completedOrder()
    // Only the store's label changes and the status code stays "complete". A comparison with the
    // label would lose the rating here.
    order.extension_attributes.order_status = "مكتمل"
    await openItems({ language: "ar" })
    expect(screen.getAllByTestId("rateItem").length).toBeGreaterThan(0)
  })

  it("in Arabic mirrors the cards and translates the quantity", async () => {
    completedOrder()
    await openItems({ language: "ar" })
    expect(within(card(901)).getByText("الكمية : 3")).toBeTruthy()
    // A child may also be plain text in the library's types, hence the cast. The card's first
    // child is the row whose direction is mirrored.
    const row = card(900).children[0] as { props: { style?: object } }
    expect(flatStyle(row)).toMatchObject({ flexDirection: "row-reverse" })
  })
})
