/** @jest-environment node */
import type { ProductSeed } from "../catalog/seeds"
import type { OrderRecord } from "../sales/orders"
import { DEMO_INTEGRATION_TOKEN } from "../server"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
const ADMIN = `Bearer ${DEMO_INTEGRATION_TOKEN}`
const NOT_AUTHORIZED = "The consumer isn't authorized to access %resources."

/**
 * Returns the status and parsed body of a refusal just as of a success, since `fetch` doesn't
 * reject on a 4xx answer. An empty body becomes undefined because `JSON.parse` would throw on it.
 */
async function call(
  method: string,
  path: string,
  auth?: string,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${demo.url}/rest/default/V1${path}`, {
    method,
    headers: auth ? { Authorization: auth } : {},
  })
  const text = await response.text()
  return { status: response.status, body: text ? JSON.parse(text) : undefined }
}

const customer = (id: number) => `Bearer ${demo.store.ctx.issueCustomerToken(id)}`
const seeded = () => demo.store.ctx.db.get<OrderRecord[]>("orders")
/**
 * Searches the db anew on each call, so a test can look at an order before and after a request.
 * The `!` assumes a seeded number; an unknown one fails at the first member read.
 */
const byNumber = (increment: string) => seeded().find((o) => o.increment_id === increment)!

describe("seeded orders", () => {
  it("are the first customer's, in several statuses, for products of the catalogue", () => {
    const orders = seeded()
    const skus = new Set(demo.store.ctx.db.get<ProductSeed[]>("products").map((p) => p.sku))
    // Comparing sets makes the check exact in both directions: an order of another customer fails
    // it, and so does having no orders.
    expect(new Set(orders.map((o) => o.customer_id))).toEqual(new Set([1]))
    expect(new Set(orders.map((o) => o.status))).toEqual(
      new Set([
        "complete",
        "delivered",
        "deliver_paid",
        "canceled",
        "picked_up",
        "processing",
        "pending",
        "pending_payment",
      ]),
    )
    for (const order of orders) {
      expect(order.items.every((item) => skus.has(item.sku))).toBe(true)
      expect(order.extension_attributes.shipping_assignments[0].shipping.address).toMatchObject({
        city: "Tripoli",
        region_code: "TR",
      })
      // Histories run from newest to oldest, so the first entry has to agree with the order's
      // present status.
      expect(order.status_histories[0].status).toBe(order.status)
    }
  })
})

describe("order look-ups", () => {
  it("lists by search criteria under the integration token, with full picture addresses", async () => {
    const query =
      "searchCriteria[filterGroups][0][filters][0][field]=customer_id" +
      "&searchCriteria[filterGroups][0][filters][0][value]=1" +
      "&searchCriteria[pageSize]=3&searchCriteria[sortOrders][0][field]=created_at" +
      "&searchCriteria[sortOrders][0][direction]=desc"
    const { status, body } = await call("GET", `/orders?${query}`, ADMIN)
    const page = body as { items: OrderRecord[]; total_count: number }
    expect(status).toBe(200)
    // The total counts every match and not the three on the page. It equals the whole list because
    // all seeded orders belong to customer 1, the one in the filter.
    expect(page.total_count).toBe(seeded().length)
    expect(page.items.map((o) => o.increment_id)).toEqual(["000000137", "000000136", "000000134"])
    expect(page.items[0].items[0].extension_attributes.product_image).toMatch(
      new RegExp(`^${demo.url}/media/catalog/product/`),
    )
  })

  it("lists, shows and cancels under the integration token only, never a customer's", async () => {
    // Paths take the `entity_id`, which is looked up from the order number so that the test
    // doesn't depend on how the two relate.
    const id = byNumber("000000136").entity_id
    const refusal = (resources: string) => ({
      status: 401,
      body: { message: NOT_AUTHORIZED, parameters: { resources } },
    })
    expect(await call("GET", "/orders?searchCriteria[pageSize]=1", customer(1))).toEqual(
      refusal("Magento_Sales::actions_view"),
    )
    expect(await call("GET", `/orders/${id}`, customer(1))).toEqual(
      refusal("Magento_Sales::actions_view"),
    )
    expect(await call("POST", `/orders/${id}/cancel`, customer(1))).toEqual(
      refusal("Magento_Sales::cancel"),
    )
    // The order is one that could be cancelled, so a status still at "pending" shows that the
    // refused request changed nothing.
    expect(byNumber("000000136").status).toBe("pending")
  })

  it("answers 400 to a list without searchCriteria", async () => {
    expect(await call("GET", "/orders", ADMIN)).toEqual({
      status: 400,
      body: {
        message: '"%fieldName" is required. Enter and try again.',
        parameters: { fieldName: "searchCriteria" },
      },
    })
  })

  it.each([
    ["an unknown order", "/orders/9999", ADMIN, 404],
    ["no token", "/orders/136", undefined, 401],
  ])("refuses %s", async (_case, path, auth, status) => {
    expect((await call("GET", path, auth)).status).toBe(status)
  })
})

describe("cancelling", () => {
  // Just the two statuses that wait for something can be cancelled. The others still answer 200,
  // with false as the body, so a caller must read the body and not the status code.
  it.each([
    ["pending", "000000136", true],
    ["pending_payment", "000000137", true],
    ["processing", "000000134", false],
    ["complete", "000000101", false],
    ["canceled", "000000127", false],
  ])("an order in status %s answers %s", async (_status, increment, canceled) => {
    // Taken before the request because cancelling can change the status that `byNumber` reads
    // afterwards.
    const before = byNumber(increment).status
    const { status, body } = await call(
      "POST",
      `/orders/${byNumber(increment).entity_id}/cancel`,
      ADMIN,
    )
    expect([status, body]).toEqual([200, canceled])
    expect(byNumber(increment).status).toBe(canceled ? "canceled" : before)
  })

  it("records the change and gives the store credit back", async () => {
    // A case above cancels this same order, so the test needs it to be pending again, with a store
    // whose state doesn't carry over between tests.
    const order = byNumber("000000136")
    // Set directly on the stored record, so the cancel request finds 20 of store credit to return.
    order.extension_attributes.amstorecredit_amount = 20
    await call("POST", `/orders/${order.entity_id}/cancel`, ADMIN)
    expect(order.status_histories[0]).toMatchObject({ status: "canceled" })
    expect(order.items.every((i) => i.qty_canceled === i.qty_ordered)).toBe(true)
    expect(order.extension_attributes.order_status).toBe("Canceled")
    const wallet = demo.store.ctx.db.get<{ customer_id: number; balance: number }[]>("wallets")
    // The expected balance includes the 20 given back, which means that the wallet starts at
    // 187.5.
    expect(wallet.find((w) => w.customer_id === 1)?.balance).toBe(207.5)
  })
})

describe("a cart by id", () => {
  it("names the order a finished cart became", async () => {
    const { status, body } = await call("GET", "/carts/201", ADMIN)
    expect(status).toBe(200)
    expect(body).toMatchObject({
      id: 201,
      is_active: false,
      reserved_order_id: "000000101",
      customer: { id: 1, email: "amina@demo.tarvix.ly" },
    })
  })

  it('answers the customer\'s own active cart as "mine", and 404 when there is none', async () => {
    const amina = customer(1)
    // The POST has to come first: it opens the cart and answers with its id, which the GET must
    // then show.
    const created = await call("POST", "/carts/mine", amina)
    const mine = await call("GET", "/carts/mine", amina)
    expect(mine).toMatchObject({
      status: 200,
      body: { id: created.body, is_active: true, items: [], customer: { id: 1 } },
    })
    // Customer 2 has opened no cart, so this also shows that the cart just made for customer 1
    // isn't handed to someone else.
    expect(await call("GET", "/carts/mine", customer(2))).toMatchObject({
      status: 404,
      body: { parameters: { fieldName: "customerId", fieldValue: 2 } },
    })
    expect((await call("GET", "/carts/mine")).status).toBe(401)
  })

  it("answers 404 for an unknown cart and 401 without the integration token", async () => {
    expect((await call("GET", "/carts/9999", ADMIN)).status).toBe(404)
    // Cart 201 belongs to customer 1, so even the owner's token is refused on the path by id;
    // customers go through "mine".
    expect((await call("GET", "/carts/201", customer(1))).status).toBe(401)
  })
})
