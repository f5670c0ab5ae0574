/** @jest-environment node */
import { demoStoreControls, integrationApi, filtersOf, withDemoStore } from "@/testing"

import { MagentoAdminApi } from "./magento-admin-api"
import { SearchCriteria } from "./search-criteria"

/**
 * Checks how the integration client reads quotes, orders, delivery slots, card retries and
 * customer records, with a demo store server at the other end. A test either lets the demo data
 * answer or sets a fault with the exact body to be read, then compares the result and often the
 * recorded requests. Finding an order from a quote chains two requests, the cart first and then an
 * orders search for the number it reserved, so those tests list the paths to show where the chain
 * stopped.
 */
const demo = withDemoStore()
const { addFault: fault, lastRequest, queryOf, requests } = demoStoreControls(demo)
const V1 = "/rest/default/V1"

let api: MagentoAdminApi

beforeEach(() => {
  api = integrationApi(demo.url)
})

/** What the retry sheet sends: the stored card of order 137, without the security code. */
const STORED_CARD = { number: "************4242", exp_year: "28", exp_month: "09", cvv: "" }

describe("quotes and orders", () => {
  // Two more quotes of customer 1: one still open, one whose reserved number has no order.
  beforeEach(() => {
    // The additions below reach the server without a `set`, so they depend on `get` handing out
    // the live list.
    const carts = demo.store.ctx.db.get<Record<string, unknown>[]>("carts")
    // Clones deeply, so the new quotes share no nested value with the first cart, and spreads the
    // changes last so that they win.
    const like = (changes: Record<string, unknown>) => ({
      ...structuredClone(carts[0]),
      ...changes,
    })
    carts.push(
      like({ id: 9001, is_active: true, reserved_order_id: null }),
      like({ id: 9002, is_active: false, reserved_order_id: "000009999" }),
    )
  })

  it("reads whether a quote is active and its reserved order id", async () => {
    expect(await api.isQuoteActive(9001)).toEqual({ kind: "ok", isActive: true })
    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: `${V1}/carts/9001`,
      auth: "integration",
    })
    expect(await api.isQuoteActive(9002)).toEqual({ kind: "ok", isActive: false })
    expect(await api.getOrderIdFromQuoteId(9002)).toEqual({ kind: "ok", orderId: "000009999" })
    // A quote that exists but has no reserved number is bad-data; an unknown quote is not-found.
    expect(await api.getOrderIdFromQuoteId(9001)).toEqual({ kind: "bad-data" })
    expect(await api.isQuoteActive(404)).toEqual({ kind: "not-found" })
  })

  it("gives each order of a page the address of its first shipping assignment", async () => {
    const address = { city: "Tripoli", street: ["Omar Al Mukhtar St. 12"], country_id: "LY" }
    // Only the first of the two assignments has an address, so reading the last one would lose it.
    const shipped = {
      entity_id: 1,
      extension_attributes: {
        order_status: "Completed",
        shipping_assignments: [
          { shipping: { address, method: "flatrate_flatrate" } },
          { shipping: {} },
        ],
      },
    }
    // Orders 2 to 4 break the way to an address at different depths: no extension attributes, an
    // empty assignment list, and a shipping record without an address. They must come through
    // without an error and without an address.
    const orders = [
      shipped,
      { entity_id: 2 },
      { entity_id: 3, extension_attributes: { shipping_assignments: [] } },
      { entity_id: 4, extension_attributes: { shipping_assignments: [{ shipping: {} }] } },
    ]
    // The count of 9 differs from the four items on purpose: it must be the server's total, not
    // the length of the page.
    await fault({ path: `${V1}/orders`, status: 200, body: { items: orders, total_count: 9 } })
    const criteria = SearchCriteria.make()
      .cp(2)
      .ps(20)
      .filter("customer_id", 1)
      .sort("updated_at", "desc")
    expect(await api.getOrders(criteria)).toEqual({
      kind: "ok",
      page: { items: [{ ...shipped, address }, ...orders.slice(1)], total_count: 9 },
    })
    // The criteria's own text is the whole query; the client adds nothing to it.
    expect(lastRequest().query).toBe(criteria.stringify())
  })

  it("finds the order made from a quote", async () => {
    expect(await api.getOrderFromQuoteId(203)).toEqual({
      kind: "ok",
      order: expect.objectContaining({ entity_id: 109, increment_id: "000000109" }),
    })
    expect(requests().map((r) => r.path)).toEqual([`${V1}/carts/203`, `${V1}/orders`])
    // Without an index `queryOf` reads the last request, here the orders search.
    expect(filtersOf(queryOf())).toEqual([[["increment_id", "", "000000109"]]])
  })

  it("gives bad-data for a quote without a reserved order id, after one request", async () => {
    expect(await api.getOrderFromQuoteId(9001)).toEqual({ kind: "bad-data" })
    expect(requests().map((r) => r.path)).toEqual([`${V1}/carts/9001`])
  })

  it("passes on not-found for a reserved order id without orders", async () => {
    expect(await api.getOrderFromQuoteId(9002)).toEqual({ kind: "not-found" })
    expect(requests().map((r) => r.path)).toEqual([`${V1}/carts/9002`, `${V1}/orders`])
    expect(filtersOf(queryOf())).toEqual([[["increment_id", "", "000009999"]]])
    // Two keys, the filter's field and value, so no page size or sort is sent with the search.
    expect([...queryOf().keys()]).toHaveLength(2)
  })

  it("passes on a failed quote read", async () => {
    await fault({ path: `${V1}/carts/9001`, status: 503 })
    expect(await api.getOrderFromQuoteId(9001)).toEqual({ kind: "server" })
    expect(requests()).toHaveLength(1)
  })
})

describe("delivery time slots", () => {
  // Zero, `undefined`, `null` and `NaN`, which is what `parseInt` makes of "Tripoli", all count as
  // nothing chosen.
  it.each([
    ["region 0", 0, 5],
    ["area 0", 3, 0],
    ["no region", undefined, 5],
    ["no area", 3, null],
    ["an area that is not a number", 3, Number.parseInt("Tripoli", 10)],
  ])("with %s give no slots and send nothing", async (_case, region, area) => {
    expect(await api.getDeliveryTimeSlots(region, area)).toEqual({ kind: "ok", result: [] })
    // Region and area are both segments of the path, so nothing can be asked until both are known.
    expect(requests()).toHaveLength(0)
  })

  // The days sit in the `timeslot` member of the first row and are returned unwrapped. An empty
  // list is a valid answer without slots, but a bare record or a first row lacking `timeslot` is
  // bad-data.
  it.each([
    ["an empty list", [], { kind: "ok", result: [] }],
    [
      "a first row with its days",
      [{ timeslot: [{ date: "Sun, 01-06-2025" }] }, { timeslot: [] }],
      {
        kind: "ok",
        result: [{ date: "Sun, 01-06-2025" }],
      },
    ],
    ["a record", { timeslot: [] }, { kind: "bad-data" }],
    ["a first row without days", [{}], { kind: "bad-data" }],
  ])("read %s", async (_case, body, expected) => {
    const path = `${V1}/shipping/deliverytimeslots/3/area_id/17`
    await fault({ path, status: 200, body })
    expect(await api.getDeliveryTimeSlots(3, 17)).toEqual(expected)
    expect(lastRequest().path).toBe(path)
  })
})

describe("card payment retry", () => {
  const card = { number: "4111111111111111", exp_year: "2027", exp_month: "08", cvv: "" }
  const RETRY = `${V1}/carts/mine/payment-moamalat`

  it("gives has-err with the server's text for an order that awaits no payment", async () => {
    // No fault is set: the demo server itself refuses order 134, and its text fills both message
    // members.
    expect(await api.retryMoamalat(134, STORED_CARD)).toEqual({
      kind: "has-err",
      error: {
        message: "The order isn't awaiting a payment.",
        friendlyMessage: "The order isn't awaiting a payment.",
      },
    })
  })

  // A declined card also arrives with status 200, so the row's `error` flag decides the result,
  // not the status. The answer must be a list with a row in it; the same address in a bare record
  // is bad-data.
  it.each([
    [
      "an error row",
      [{ error: true, errorMessage: "The card was declined." }],
      {
        kind: "has-err",
        error: { message: "The card was declined.", friendlyMessage: "The card was declined." },
      },
    ],
    [
      "a gateway page",
      [{ error: false, threeDSUrl: "https://gw.example/3ds/1" }],
      {
        kind: "ok",
        threeDSUrl: "https://gw.example/3ds/1",
      },
    ],
    ["an empty list", [], { kind: "bad-data" }],
    ["a record", { threeDSUrl: "https://gw.example/3ds/1" }, { kind: "bad-data" }],
  ])("reads %s", async (_case, body, expected) => {
    await fault({ path: RETRY, method: "POST", status: 200, body })
    expect(await api.retryMoamalat(41, card)).toEqual(expected)
  })
})

describe("customer records", () => {
  // The name is cut at its first dot, so "avatar.2025.06.png" becomes "avatar" and not
  // "avatar.2025.06". A name without a dot is sent whole.
  it.each([
    ["avatar.2025.06.png", "avatar"],
    ["selfie.jpg", "selfie"],
    ["IMG_0001", "IMG_0001"],
  ])("uploading %s sends the name %s, as JPEG", async (name, sent) => {
    const result = await api.uploadProfilePicture(1, {
      base64: "iVBORw0K",
      name,
      type: "image/png",
    })
    expect(result).toEqual({ kind: "ok", url: expect.stringMatching(/^http:\/\//) })
    // The picked picture says PNG, yet JPEG is sent: the given type is not passed on.
    expect(lastRequest().body).toEqual({
      base64_encoded_data: "iVBORw0K",
      type: "image/jpeg",
      name: sent,
    })
  })

  // Only a literal `true` confirms the deletion. A 200 with `false`, 0 or no body is bad-data, so
  // the status alone proves nothing.
  it.each([
    [true, "ok"],
    [false, "bad-data"],
    [0, "bad-data"],
    [undefined, "bad-data"],
  ])("deleting an address answered %j gives %s", async (body, kind) => {
    await fault({ path: `${V1}/addresses/12`, method: "DELETE", status: 200, body })
    expect(await api.deleteAddressFromAddressBook(12)).toEqual({ kind })
  })
})
