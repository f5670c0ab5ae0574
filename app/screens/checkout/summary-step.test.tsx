/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"

import {
  type OrderRecord,
  readyForPlacement,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { PreviewOrder, summarySegments } from "./summary-step"

const demo = withDemoStore()
withWatchers()
jest.setTimeout(30_000)

/**
 * One mock serves the whole file, and the Change test compares its full list of calls, so a call
 * left over from another test would break that comparison.
 */
const jumpTo = jest.fn()
function SummaryHost() {
  return <PreviewOrder jumpTo={jumpTo} />
}

/** Amina's cart of three kettles, shipped to Tripoli, paid in cash. */
async function summaryOfCash() {
  // The screen is mounted first and the cart is filled afterwards, so the summary has to follow
  // the store while it is on display. That is why the tests wait with a `findBy` query before they
  // read anything else.
  const rendered = await renderScreen(SummaryHost, demo, {
    route: "checkout",
    otherRoutes: ["mainStack"],
    signedInAs: "Amina",
  })
  await readyForPlacement(rendered.root.cart, "cashondelivery", 3)
  return rendered
}

describe("summarySegments", () => {
  it("drops the segments of value 0 and the credit the cart may take, keeping the order", () => {
    // The numbers add up without the last credit segment: 100 - 10 - 50 = 40. `amstorecredit_max`
    // carries -50 as well, so only its code can tell it from the credit really applied, and the
    // negative discount shows that the filter drops zero rather than everything that isn't
    // positive.
    const segments = [
      { code: "subtotal", value: 100 },
      { code: "shipping", value: 0 },
      { code: "discount", value: -10 },
      { code: "amstorecredit", value: -50 },
      { code: "amstorecredit_max", value: -50 },
      { code: "grand_total", value: 40 },
    ]
    expect(summarySegments(segments).map((segment) => segment.code)).toEqual([
      "subtotal",
      "discount",
      "amstorecredit",
      "grand_total",
    ])
  })
})

describe("PreviewOrder", () => {
  it("shows the address, the payment, each line's unit price and the totals; Change leads back", async () => {
    const { root } = await summaryOfCash()
    // Waiting for the address block is enough for the rest: the queries after it read the same
    // rendered summary at once.
    const address = await screen.findByTestId("summaryAddress")
    expect(within(address).getByText("Shipped to this address")).toBeTruthy()
    // The address's own title heads it.
    expect(within(address).getByText("Home")).toBeTruthy()
    expect(within(address).getByText("Omar Al Mukhtar Street, Building 12")).toBeTruthy()
    expect(within(address).getByText("Tripoli, LY")).toBeTruthy()
    expect(within(address).getByText("+218912345678")).toBeTruthy()
    const payment = screen.getByTestId("summaryPayment")
    expect(within(payment).getByText("Cash On Delivery")).toBeTruthy()
    expect(within(payment).getByText("Cash")).toBeTruthy()

    const line = root.cart.items[0]
    expect(screen.getByText("Quantity: 3")).toBeTruthy()
    // The line's price as the cart carries it, not times the quantity.
    expect(screen.getByTestId("summaryLinePrice")).toHaveTextContent(`${line.price} LYD`)

    // The expected total comes from the cart itself, so the test doesn't depend on the demo
    // store's prices.
    const totals = root.cart.totals!
    const segments = within(screen.getByTestId("summarySegments"))
    const grand = totals.total_segments.find(
      (segment: { code?: string | null }) => segment.code === "grand_total",
    )!
    expect(segments.getByText(`${grand.value} LYD`)).toBeTruthy()
    // Absence needs `queryByText`, which returns null where `getByText` would throw.
    expect(segments.queryByText("Tax")).toBeNull()
    expect(segments.queryByText("Store Credit")).toBeNull()

    fireEvent.press(screen.getByTestId("summaryAddressChange"))
    fireEvent.press(screen.getByTestId("summaryPaymentChange"))
    // Exact calls in press order: the address leads to step 0, the payment to step 1.
    expect(jumpTo.mock.calls).toEqual([[0], [1]])
  })

  it("places a cash order, shows its number and leaves for the main tabs with an empty cart", async () => {
    const { root, currentRoute } = await summaryOfCash()
    // A function, so that each call reads the orders afresh; `before` keeps just the count from
    // ahead of the press.
    const orders = () => demo.store.ctx.db.get<OrderRecord[]>("orders")
    const before = orders().length
    const button = await screen.findByRole("button", { name: "Complete Purchase" })
    await act(async () => {
      fireEvent.press(button)
    })
    await screen.findByText("Your order has been accepted", {}, { timeout: 5000 })
    expect(orders()).toHaveLength(before + 1)
    // The newest order is the last in the list, and the number shown must be its `increment_id`.
    expect(screen.getByTestId("orderNumber")).toHaveTextContent(orders().at(-1)!.increment_id)

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Back to Home" }))
    })
    expect(currentRoute()).toBe("mainStack")
    // Emptying the cart may finish after the navigation, so it is waited for, while the route is
    // checked straight away. The delivery address must outlive the emptied cart.
    await waitFor(() => expect(root.cart.items).toHaveLength(0))
    expect(root.cart.deliver_to).toBeTruthy()
  })
})
