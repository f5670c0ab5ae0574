/** @jest-environment node */
import { DEMO_INTEGRATION_TOKEN } from "../server"
import { withDemoStore } from "../testing"
import type { MoamalatSession } from "./checkout"
import type { OrderRecord } from "../sales/orders"

const demo = withDemoStore()
const ADMIN = `Bearer ${DEMO_INTEGRATION_TOKEN}`

/**
 * Sends one request to the running store. Without `auth` no Authorization header goes out, and
 * without a body no Content-Type does.
 */
async function call(
  method: string,
  path: string,
  auth?: string,
  body?: unknown,
  store = "default",
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${demo.url}/rest/${store}/V1${path}`, {
    method,
    headers: {
      ...(auth ? { Authorization: auth } : {}),
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  // The answer is read as text first because parsing an empty body as JSON would throw; an empty
  // answer gives undefined instead.
  return { status: response.status, body: text ? JSON.parse(text) : undefined }
}

/**
 * Takes a token straight from the store's context, so the tests need no sign-in request.
 */
const customer = (id: number) => `Bearer ${demo.store.ctx.issueCustomerToken(id)}`
/**
 * Reads the order from the store's own data. The assertion at the end hides a missing order from
 * the compiler, and reading a member of it would then throw.
 */
const orderOf = (increment: string) =>
  demo.store.ctx.db.get<OrderRecord[]>("orders").find((o) => o.increment_id === increment)!

/**
 * `is_enabel` is spelled as the endpoint answers it, so correcting it here alone would break the
 * checks.
 */
type Row = { label: string; value: string; is_enabel: boolean; time?: string }

describe("cash-on-delivery options", () => {
  it("lists the options in the store's language", async () => {
    const english = await call("GET", "/checkout/codoptions", ADMIN)
    const arabic = await call("GET", "/checkout/codoptions", ADMIN, undefined, "ar_LY")
    expect((english.body as { paymentmode: string }[]).map((o) => o.paymentmode)).toEqual([
      "Cash",
      "Card on delivery (POS)",
      "Bank cheque",
    ])
    expect((arabic.body as { paymentmode: string }[])[0].paymentmode).toBe("نقداً")
  })

  it("needs the integration token", async () => {
    // A valid customer token is not enough: this setting is answered to the integration only.
    expect((await call("GET", "/checkout/codoptions", customer(1))).status).toBe(401)
  })
})

describe("delivery time slots", () => {
  it("gives the days of an area from today, each a list of slot rows", async () => {
    const { body } = await call("GET", "/shipping/deliverytimeslots/609/area_id/31", ADMIN)
    const [first] = body as { region_id: string; area_id: string; timeslot: Row[][] }[]
    expect(first).toMatchObject({ region_id: "609", area_id: "31" })
    expect(first.timeslot).toHaveLength(5)
    for (const day of first.timeslot) {
      // The first row's `time` has the form "Friday, 05-09-2025", so the part after the comma is
      // the date that each row's `value` of that day has to start with.
      const [, date] = day[0].time!.split(", ")
      expect(day.every((row) => row.value.startsWith(`${date} `))).toBe(true)
      // Fridays have no deliveries.
      if (day[0].time!.startsWith("Friday")) expect(day.some((row) => row.is_enabel)).toBe(false)
    }
    expect(first.timeslot[0][0].time).toMatch(/^[A-Z][a-z]+day, \d{2}-\d{2}-\d{4}$/)
    expect(first.timeslot.flat().some((row) => row.label === "10:00 AM - 12:00 PM")).toBe(true)
  })

  it.each([
    ["an area without a schedule", "/shipping/deliverytimeslots/610/area_id/44"],
    ["a region without a schedule", "/shipping/deliverytimeslots/614/area_id/1"],
    ["ids that are not numbers", "/shipping/deliverytimeslots/abc/area_id/x"],
  ])("answers an empty list for %s", async (_case, path) => {
    // Ids that are not numbers become NaN in the route and match no schedule, so they answer like
    // an unknown area and not with a 400.
    expect(await call("GET", path, ADMIN)).toEqual({ status: 200, body: [] })
  })
})

describe("card-gateway retry", () => {
  // Sends a retry with fixed expiry data, so that the cases differ only in order, card number and
  // caller.
  const retry = (order_id: number, number: string, auth = ADMIN) =>
    call("POST", "/carts/mine/payment-moamalat", auth, {
      order_id,
      card_data: { number, exp_year: "28", exp_month: "09", cvv: "" },
    })

  it("opens a new gateway session for an order awaiting payment", async () => {
    // The route takes the entity id, so the order is first found by its number.
    const order = orderOf("000000137")
    const { status, body } = await retry(order.entity_id, "************4242")
    const [row] = body as { error: boolean; errorMessage: string; threeDSUrl: string }[]
    expect(status).toBe(200)
    expect(row).toMatchObject({ error: false, errorMessage: "" })
    // The session id is random, so it is read from the end of the address and then looked for in
    // the stored sessions.
    const id = row.threeDSUrl.split("/").pop()
    expect(row.threeDSUrl).toBe(`${demo.url}/moamalat/check3ds/${id}`)
    const sessions = demo.store.ctx.db.get<MoamalatSession[]>("moamalat-sessions")
    // Comparing the whole list also proves that the retry stored exactly one session.
    expect(sessions).toEqual([
      expect.objectContaining({ id, increment_id: "000000137", amount: 899, status: "open" }),
    ])
  })

  // "omar" is a marker that the test body swaps for a customer token, since issuing one needs the
  // store. His row uses an unmasked number, so the masked-card rule can't be what refuses him.
  it.each([
    ["an unknown order", 9999, "************4242", ADMIN],
    ["an order already paid", 134, "************4242", ADMIN],
    ["another card than the order's", 137, "************1111", ADMIN],
    ["an order of another customer", 137, "4111111111111111", "omar"],
  ])("answers an error row for %s", async (_case, id, number, auth) => {
    const { status, body } = await retry(id, number, auth === "omar" ? customer(2) : auth)
    // Failures come with status 200 as well, so a client has to read the `error` member.
    expect(status).toBe(200)
    expect(body).toEqual([{ error: true, errorMessage: expect.any(String), threeDSUrl: "" }])
  })
})
