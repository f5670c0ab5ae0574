/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderInRootStore, withDemoStore } from "@/testing"

import { ApplyScInput, exceedsCredit } from "./apply-sc-input"

const demo = withDemoStore()
const APPLY = "/rest/default/V1/carts/mine/store-credit/apply"
const CANCEL = "/rest/default/V1/carts/mine/store-credit/cancel"
const posted = (path: string) =>
  demo.store.ctx.requests.filter((r) => r.method === "POST" && r.path === path)

/** Amina with a wallet of 100 and a cart whose store allows 50 of it. */
async function renderBox() {
  const rendered = await renderInRootStore(<ApplyScInput />, demo, {
    signedInAs: "Amina",
    snapshot: {
      profile: { wallet: { balance: 100 } },
      cart: {
        totals: {
          total_segments: [{ code: "amstorecredit_max", title: "Store Credit", value: -50 }],
        },
      },
    },
  })
  const cart = rendered.root.cart
  await act(() => cart.initializeQuote())
  await rendered.environment.apis.customer.addItemToCart({
    cartItem: { sku: "AUD-BUDS-2", qty: 3, quote_id: cart.quote ?? "" },
  })
  return rendered
}

const amount = () => screen.getByLabelText("Apply Store Credits")
const applyButton = () => screen.queryByRole("button", { name: "Apply" })

describe("exceedsCredit", () => {
  it.each([
    [70, 100, 50, true],
    [60, 100, 50, true],
    [40, 100, 50, false],
    [120, 100, null, true],
    [90, 100, null, false],
    [90, 100, 0, false],
  ])("%d with balance %d and maximum %p: %p", (value, balance, max, expected) => {
    expect(exceedsCredit(value, balance, max)).toBe(expected)
  })
})

describe("ApplyScInput", () => {
  it("marks an amount above the maximum, applies an allowed one and cancels it", async () => {
    const { root } = await renderBox()
    expect(screen.getByText("• Maximum allowed value is 50 LYD")).toBeTruthy()
    expect(screen.getByText("100.00")).toBeTruthy()

    fireEvent.changeText(amount(), "70")
    expect(applyButton()).toBeNull()
    fireEvent.changeText(amount(), "60")
    expect(applyButton()).toBeNull()
    fireEvent.changeText(amount(), "")
    expect(applyButton()).toBeNull()
    fireEvent.changeText(amount(), "40")
    await act(async () => {
      fireEvent.press(applyButton()!)
    })
    await waitFor(() => expect(screen.getByTestId("appliedCredit")).toHaveTextContent("40.00 LYD"))
    expect(posted(APPLY).map((r) => r.body)).toEqual([{ amount: 40 }])
    expect(root.cart.payment_method).toBeFalsy()
    expect(applyButton()).toBeNull()

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Cancel" }))
    })
    await waitFor(() => expect(amount().props.value).toBe("40"))
    expect(posted(CANCEL)).toHaveLength(1)
  })

  it.each([
    ["12.345", "12.34"],
    [".5", ""],
    ["1a", "1"],
  ])("refuses to type %j", async (typed, before) => {
    await renderInRootStore(<ApplyScInput />, demo, { signedInAs: "Amina" })
    if (before) fireEvent.changeText(amount(), before)
    fireEvent.changeText(amount(), typed)
    expect(amount().props.value).toBe(before)
  })

  it.each(["12.", "12.3"])("accepts %j and hides the maximum note without one", async (typed) => {
    await renderInRootStore(<ApplyScInput />, demo, { signedInAs: "Amina" })
    fireEvent.changeText(amount(), typed)
    expect(amount().props.value).toBe(typed)
    expect(screen.queryByText(/Maximum allowed/)).toBeNull()
  })
})
