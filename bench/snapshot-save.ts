/**
 * How long one save of the state tree takes on the script thread: taking the snapshot after a
 * change and encoding the saved record (the tree without the catalogue) as JSON, as the save
 * listener and the storage do with it. The tree holds a customer with 50 cart lines,
 * 200 orders and a 100-entry search history, built from the demo store's answers (started
 * in-process). It prints the first save, then the mean times per save for each kind of change.
 * The state tree checks types on every write unless NODE_ENV is "production", as in release builds:
 *
 *   npx tsx bench/snapshot-save.ts
 *   NODE_ENV=production npx tsx bench/snapshot-save.ts
 */
import "./support"

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins of ./support */
const { getSnapshot } = require("mobx-state-tree") as typeof import("mobx-state-tree")
const { DEMO_INTEGRATION_TOKEN, startDemoStore } =
  require("../demo-store/server") as typeof import("../demo-store/server")
const api = require("../app/services/api") as typeof import("../app/services/api")
const { RootStoreModel } =
  require("../app/state/root/root-store") as typeof import("../app/state/root/root-store")
const { toRootSnapshot } =
  require("../app/state/root/setup-root-store") as typeof import("../app/state/root/setup-root-store")
const products = require("../demo-store/data/products.json") as Record<string, unknown>[]
/* eslint-enable @typescript-eslint/no-require-imports */

const CART_LINES = 50
const ORDERS = 200
const SEARCHES = 100
const SAVES_PER_CHANGE = 200

function ok<T extends { kind: string }>(result: T, what: string): Extract<T, { kind: "ok" }> {
  if (result.kind !== "ok") throw new Error(`${what} failed: ${result.kind}`)
  return result as Extract<T, { kind: "ok" }>
}

/** A signed-in customer's records, as the store server answers them. */
async function customerRecords(url: string) {
  const config = { url, timeout: 50000, token: DEMO_INTEGRATION_TOKEN }
  const admin = new api.MagentoAdminApi(config)
  const guest = new api.MagentoGuestApi(config)
  const customer = new api.MagentoCustomerApi(config)
  for (const client of [admin, guest, customer]) client.setup()
  const { token } = ok(
    await guest.signinAsCustomer({ username: "amina@demo.tarvix.ly", password: "Tarvix#2027" }),
    "sign-in",
  )
  customer.saveToken(token)
  const { account } = ok(await customer.getAccountDetails(), "account")
  const { quote } = ok(await customer.createCartQuote(), "quote")
  const skus = products
    .filter((p) => p.type === "simple" && p.visibility !== 1 && Number(p.qty) > 0)
    .map((p) => String(p.sku))
    .slice(0, CART_LINES)
  for (const sku of skus) {
    ok(
      await customer.addItemToCart({ cartItem: { sku, qty: 1, quote_id: String(quote) } }),
      `adding ${sku}`,
    )
  }
  const { items } = ok(await customer.getCartItems(), "cart lines")
  const criteria = api.SearchCriteria.make().filter("customer_id", account.id).ps(100)
  const { page } = ok(await admin.getOrders(criteria), "orders")
  if (items.length !== CART_LINES || page.items.length === 0) throw new Error("no records")
  // The customer's real orders, repeated under new numbers up to the wanted count.
  const orders = Array.from({ length: ORDERS }, (_, index) => {
    const order = page.items[index % page.items.length]
    return { ...order, entity_id: 10000 + index, increment_id: String(300000000 + index) }
  })
  return { admin, guest, customer, token, account, quote: String(quote), items, orders }
}

interface Timing {
  snapshot: number
  encode: number
  bytes: number
}

async function main() {
  const demo = await startDemoStore({ port: 0 })
  try {
    const records = await customerRecords(demo.url)
    const environment = {
      apis: { admin: records.admin, guest: records.guest, customer: records.customer },
      logger: { info() {}, error() {} },
      analytics: {},
    }
    const now = Date.now()
    // The server's records, as the tree takes them in (it checks them as it creates itself).
    const snapshot = {
      preferences: { firstTimeLaunch: false, language: "en" },
      profile: {
        token: records.token,
        account: records.account,
        orders: { list: records.orders, total: ORDERS, page: ORDERS / 20 },
      },
      search: {
        history: Array.from({ length: SEARCHES }, (_, index) => ({
          term: `search ${index}`,
          date_searched: new Date(now - index * 60000),
        })),
      },
      cart: { quote: records.quote, items: records.items },
    } as unknown as import("../app/state/root/root-store").RootStoreSnapshotIn
    const root = RootStoreModel.create(snapshot, environment)
    if (root.cart.items.length !== CART_LINES || root.profile.orders.list.length !== ORDERS) {
      throw new Error("the tree does not hold the records")
    }

    const save = (): Timing => {
      const started = performance.now()
      const snapshot = getSnapshot(root)
      const taken = performance.now()
      const text = JSON.stringify(toRootSnapshot(snapshot))
      const ended = performance.now()
      return { snapshot: taken - started, encode: ended - taken, bytes: text.length }
    }

    // Nodes come to life when first read; reading them all makes the first snapshot a full one.
    for (const order of root.profile.orders.list) void order.items.length
    void root.search.history.map((entry) => entry.term)
    const cold = save()
    const changes: [string, (index: number) => void][] = [
      ["a preference", () => root.preferences.toggleShowSupportBubble()],
      [
        "a cart line's quantity",
        (index) => root.cart.items[index % CART_LINES].incrementQuantity(),
      ],
    ]
    const results = changes.map(([name, change]) => {
      const timings: Timing[] = []
      for (let index = 0; index < SAVES_PER_CHANGE; index++) {
        change(index)
        timings.push(save())
      }
      return { name, timings }
    })

    const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11)
    const mode = process.env.NODE_ENV === "production" ? "production" : "development"
    console.log(
      `Saving a tree of ${CART_LINES} cart lines, ${ORDERS} orders and ${SEARCHES} searches`,
    )
    console.log(`State tree in ${mode} mode; ${(cold.bytes / 1024).toFixed(1)} KiB of JSON\n`)
    console.log(
      `${"change".padEnd(24)}  ${"snapshot".padStart(11)}  ${"encode".padStart(11)}  ${"save".padStart(11)}  ${"max save".padStart(11)}`,
    )
    const row = (name: string, timings: Timing[]) => {
      const mean = (pick: (t: Timing) => number) =>
        timings.reduce((sum, t) => sum + pick(t), 0) / timings.length
      const most = Math.max(...timings.map((t) => t.snapshot + t.encode))
      console.log(
        `${name.padEnd(24)}  ${ms(mean((t) => t.snapshot))}  ${ms(mean((t) => t.encode))}  ${ms(mean((t) => t.snapshot + t.encode))}  ${ms(most)}`,
      )
    }
    row("first save", [cold])
    for (const { name, timings } of results) row(name, timings)
    console.log(`\nmeans over ${SAVES_PER_CHANGE} saves per change`)
  } finally {
    await demo.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
