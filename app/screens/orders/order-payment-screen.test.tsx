/** @jest-environment node */
import { act, screen, waitFor } from "@testing-library/react-native"

import { renderScreen, withDemoStore } from "@/testing"

import { RetryPaymentScreen } from "./order-payment-screen"

const demo = withDemoStore()

const NOTICE = "Not implemented yet, please wait for the next update 😞"

async function open(params: object, loadList = false) {
  const rendered = await renderScreen(RetryPaymentScreen, demo, {
    route: "orderPayment",
    params,
    signedInAs: "Amina",
  })
  if (loadList) await act(() => rendered.root.profile.orders.load())
  return rendered
}

const asked = () => demo.store.ctx.requests.map((r) => `${r.method} ${r.path}`)

describe("the order payment screen", () => {
  it.each([
    ["its number, from the loaded list", { orderId: "000000137" }, true],
    ["its number, from the store", { orderId: "000000137" }, false],
    ["its cart's quote", { quoteId: "211" }, false],
  ])(
    "finds the order by %s and says that paying here is not offered yet",
    async (_, params, list) => {
      await open(params, list)
      expect(await screen.findByText(NOTICE)).toBeTruthy()
      expect(screen.getByText("Order Payment")).toBeTruthy()
      expect(screen.getByRole("button", { name: "Back" })).toBeTruthy()
      expect(screen.queryByRole("button", { name: "Retry Payment" })).toBeNull()
    },
  )

  it.each([
    ["neither an order nor a quote", {}],
    ["an order the store does not have", { orderId: "000000999" }],
    ["a quote without an order", { quoteId: "999" }],
  ])("shows nothing for %s", async (_, params) => {
    const before = demo.store.ctx.requests.length
    await open(params)
    await waitFor(() => expect(demo.store.ctx.requests.length).toBeGreaterThan(before))
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)))
    expect(screen.queryByTestId("orderPayment")).toBeNull()
    expect(screen.queryByText(NOTICE)).toBeNull()
    expect(asked()).not.toContain("POST /rest/default/V1/carts/mine/payment-moamalat")
  })
})
