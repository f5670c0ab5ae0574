/** @jest-environment node */
import {
  createSignedInTestEnvironment,
  injectFault,
  type OrderRecord,
  withDemoStore,
} from "@/testing"

import { CARD_RETRY_FAILED, startCardRetry, storedCardOf } from "./card-retry"

const demo = withDemoStore()
const RETRY = "/rest/default/V1/carts/mine/payment-moamalat"

/**
 * Reads the order from the demo store's own table and keeps just the two fields startCardRetry
 * needs. The `!` is erased at run time, so an id the store lacks throws on the next property read.
 */
function order(entityId: number) {
  const record = demo.store.ctx.db
    .get<OrderRecord[]>("orders")
    .find((o) => o.entity_id === entityId)!
  return { entity_id: record.entity_id, payment: record.payment }
}

async function admin() {
  return (await createSignedInTestEnvironment(demo)).environment.apis.admin
}

describe("retrying a card payment", () => {
  it("sends the order's entity id and its stored card, and opens the new gateway page", async () => {
    const pending = order(137)
    expect(await startCardRetry(await admin(), pending)).toEqual({
      link: expect.stringMatching(/\/moamalat\/check3ds\/[0-9a-f]+$/),
    })
    const sent = demo.store.ctx.requests.find((r) => r.path === RETRY)
    // The stored information lists expiry year, month, then number, and storedCardOf regroups them
    // by name. The number goes out masked, as stored, with an empty cvv.
    expect(sent?.body).toEqual({
      order_id: 137,
      card_data: { number: "************4242", exp_year: "28", exp_month: "09", cvv: "" },
    })
  })

  it.each([
    ["the store's reason", 134, undefined, "The order isn't awaiting a payment."],
    ["its own text for a failure", 137, { status: 500 }, CARD_RETRY_FAILED],
    ["its own text for no answer", 137, { drop: true }, CARD_RETRY_FAILED],
  ])("gives %s", async (_case, entityId, fault, error) => {
    // The fault has to be in place before the retry call. Order 134 runs without one, so its text
    // comes from the store's friendlyMessage.
    if (fault) await injectFault(demo.url, { path: RETRY, ...fault })
    expect(await startCardRetry(await admin(), order(entityId))).toEqual({ error })
  })

  it("reads an incomplete payment record as empty card fields", () => {
    // A lone "28" lands in the year because position decides the field; missing entries default to
    // "".
    expect(storedCardOf({ entity_id: 1, payment: { additional_information: ["28"] } })).toEqual({
      number: "",
      exp_year: "28",
      exp_month: "",
      cvv: "",
    })
  })
})
