import type { Page } from "playwright-core"

import {
  CUSTOMER_TOKEN_KEY,
  type E2EContext,
  newPage,
  savedTree,
  settled,
  shownScreen,
  storeIdle,
} from "./support"
import { fillTestCart } from "../demo-store/address-fixtures"

/*
 * The way through the checkout in the browser tests: Amina with a cart, the shipping step, the
 * payment step and the summary.
 */

const BASE = "/rest/default/V1"
export const ORDER_PATH = `${BASE}/carts/mine/payment-information`
/** How long the test build's placement waits for its answer before asking the store (ms). */
export const E2E_PLACEMENT_TIMEOUT_MS = 4000

export interface Segment {
  code: string
  title: string
  value: number
}

/** The store's answer to a payment-information request for Amina's cart, as it stands. */
export async function paymentInformation(ctx: E2EContext, token: string) {
  const response = await fetch(`${ctx.store.url}${ORDER_PATH}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return (await response.json()) as {
    payment_methods: { code: string; title: string }[]
    totals: { total_segments: Segment[]; grand_total: number }
  }
}

/** Amina signed in with a cart of `skus` (the store's request log emptied), the app at `path`. */
export async function openWithCart(ctx: E2EContext, path: string, skus: string[], language = "en") {
  await fillTestCart(ctx.store.url, ctx.store.ctx, skus)
  const token = ctx.store.ctx.issueCustomerToken(1)
  const get = (route: string) =>
    fetch(`${ctx.store.url}${BASE}${route}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((response) => response.json())
  const account = await get("/customers/me")
  const quote = (await get("/carts/mine")) as { id: number }
  const items = (await get("/carts/mine/items")) as unknown[]
  const information = await paymentInformation(ctx, token)
  const balance = ctx.store.ctx.db
    .get<{ customer_id: number; balance: number }[]>("wallets")
    .find((entry) => entry.customer_id === 1)?.balance
  ctx.store.ctx.requests.length = 0
  const storage = {
    ...savedTree({
      preferences: { firstTimeLaunch: false, language },
      profile: { account, wallet: { balance } },
      cart: { quote: String(quote.id), items, totals: information.totals, tosAgreement: false },
    }),
    [CUSTOMER_TOKEN_KEY]: token,
  }
  const opened = await newPage(ctx, { storage })
  await opened.page.goto(ctx.site.url + path)
  return { ...opened, token, quote: quote.id }
}

export const checkout = (page: Page) => shownScreen(page, "checkout")
export const continueButton = (page: Page) =>
  checkout(page).getByTestId("checkoutBox").getByRole("button").last()

/** Chooses the standard method, a slot where one is asked for and the terms, then Continue. */
export async function throughShipping(page: Page) {
  const step = checkout(page)
  const methodSent = page.waitForResponse(
    (response) =>
      response.request().method() === "POST" &&
      response.url().endsWith("/carts/mine/shipping-information"),
  )
  await step.getByTestId("shippingMethod-flatrate").click()
  await step.getByTestId("termsAgreement").click()
  // Whether Continue waits for a slot is known once the store has taken the method and answered
  // for the address's slots, and the step has drawn what it got.
  await methodSent
  await storeIdle(page)
  await settled(step)
  if (await continueButton(page).isDisabled()) {
    await step
      .getByTestId(/^deliverySlot-/)
      .first()
      .click()
  }
  // The click waits for Continue to be enabled.
  await continueButton(page).click()
  await step.getByTestId("paymentStep").waitFor()
}

export async function toSummary(page: Page) {
  await continueButton(page).click()
  await checkout(page).getByTestId("summaryStep").waitFor()
}

/**
 * A cart of `skus` through shipping, paid by card (a test card) or PayPal, up to Complete
 * Purchase pressed and the payment sheet open.
 */
export async function purchaseOnline(
  ctx: E2EContext,
  method: "moamalat" | "paypal_express",
  skus: string[],
  {
    language = "en",
    beforePlacing,
  }: {
    language?: string
    /** Runs just before Complete Purchase (a fault, say). */ beforePlacing?: () => void
  } = {},
) {
  const opened = await openWithCart(ctx, "/cart/checkout", skus, language)
  const { page } = opened
  await throughShipping(page)
  await checkout(page).getByTestId(`paymentMethod-${method}`).click()
  if (method === "moamalat") {
    const form = page.getByTestId("cardDetailsForm")
    await form.getByPlaceholder("0000 0000 0000 0000").pressSequentially("4111 1111 1111 1111")
    await form.getByPlaceholder("01/25").pressSequentially("05/30")
    await form.getByRole("button", { name: "Save" }).click()
    await form.waitFor({ state: "detached" })
  }
  await toSummary(page)
  const total = (await paymentInformation(ctx, opened.token)).totals.grand_total
  beforePlacing?.()
  await checkout(page).getByTestId("summaryStep").getByRole("button").last().click()
  await page.getByTestId("afterOrderModal").waitFor({ timeout: 20000 })
  return { ...opened, total }
}
