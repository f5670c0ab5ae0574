/**
 * What saving the state tree costs on the script thread after a change: the app's own saver
 * (`setupRootStore`) over a stand-in storage, from the change until its writes have been handed
 * to the storage (the snapshot, the encoding, the entries written). Beside it, in the same run,
 * the previous form, which encoded the whole tree without the catalogue as one record after
 * every change. The tree holds a customer with 50 cart lines, 2000 orders and a 100-entry search
 * history, built from the demo store's answers (started in-process) and saved as the previous
 * release left it; the first start turns it into the new form. It prints what the first start
 * wrote, then the mean and worst times and the characters written per change. The state tree checks
 * types on every write unless NODE_ENV is "production", as in release builds:
 *
 *   npx tsx bench/snapshot-save.ts
 *   NODE_ENV=production npx tsx bench/snapshot-save.ts
 */
import { benchStorage } from "./support"

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins of ./support */
const { getSnapshot } = require("mobx-state-tree") as typeof import("mobx-state-tree")
const { DEMO_INTEGRATION_TOKEN, startDemoStore } =
  require("../demo-store/server") as typeof import("../demo-store/server")
const api = require("../app/services/api") as typeof import("../app/services/api")
const { createTestEnvironment } =
  require("../app/testing/stores") as typeof import("../app/testing/stores")
const { CACHE_RESET_INCREMENT, rootSavesSettled, setupRootStore, toRootSnapshot } =
  require("../app/state/root/setup-root-store") as typeof import("../app/state/root/setup-root-store")
const products = require("../demo-store/data/products.json") as Record<string, unknown>[]
/* eslint-enable @typescript-eslint/no-require-imports */

type RootStore = import("../app/state/root/root-store").RootStore

const CART_LINES = 50
const ORDERS = 2000
const SEARCHES = 100
const SAVES_PER_CHANGE = 100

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
  return { token, account, quote: String(quote), items, orders }
}

const kib = (chars: number) => `${(chars / 1024).toFixed(1)} KiB`.padStart(11)

interface Timing {
  ms: number
  chars: number
}

/** Runs the change and waits for its saves; the script thread's time and what was written. */
async function timedSave(root: RootStore, change: () => void): Promise<Timing> {
  benchStorage.writes.length = 0
  const started = performance.now()
  change()
  await rootSavesSettled(root)
  const ms = performance.now() - started
  return { ms, chars: benchStorage.writes.reduce((sum, write) => sum + write.chars, 0) }
}

/** The previous form: the whole tree without the catalogue, encoded as one record. */
function timedWholeSave(root: RootStore, change: () => void): Timing {
  const started = performance.now()
  change()
  const text = JSON.stringify(toRootSnapshot(getSnapshot(root)))
  return { ms: performance.now() - started, chars: text.length }
}

const silentTokens = {
  getItem: async () => memoryToken,
  setItem: async (_key: string, value: string) => void (memoryToken = value),
  deleteItem: async () => void (memoryToken = null),
}
let memoryToken: string | null = null

async function main() {
  const demo = await startDemoStore({ port: 0 })
  try {
    const records = await customerRecords(demo.url)
    const now = Date.now()
    const pad = (n: number) => String(n).padStart(2, "0")
    // The tree as the previous release saved it: one "root" record, the orders inside.
    const previous = {
      preferences: { firstTimeLaunch: false, language: "en" },
      profile: {
        account: records.account,
        orders: { list: records.orders, total: ORDERS, page: ORDERS / 20 },
      },
      search: {
        history: Array.from({ length: SEARCHES }, (_, index) => {
          const date = new Date(now - index * 60000)
          return {
            term: `search ${index}`,
            date_searched: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
          }
        }),
      },
      cart: { quote: records.quote, items: records.items },
    }
    benchStorage.memory.set("root", JSON.stringify(previous))
    benchStorage.memory.set("@tarvix/cache-reset-increment", String(CACHE_RESET_INCREMENT))
    memoryToken = records.token

    const { environment } = createTestEnvironment(demo.url)
    benchStorage.writes.length = 0
    const root = await setupRootStore({ environment, tokenStorage: silentTokens })
    await rootSavesSettled(root)
    const firstWrites = benchStorage.writes.map(
      (write) => `${write.key} ${kib(write.chars).trim()}`,
    )
    if (root.cart.items.length !== CART_LINES || root.profile.orders.list.length !== ORDERS) {
      throw new Error("the tree does not hold the records")
    }
    // Nodes come to life when first read; reading them all makes every snapshot a full one.
    for (const order of root.profile.orders.list) void order.items.length
    void root.search.history.map((entry) => entry.term)

    const changes: [string, (index: number) => void][] = [
      ["a preference", () => root.preferences.toggleShowSupportBubble()],
      [
        "a cart line's quantity",
        (index) => root.cart.items[index % CART_LINES].incrementQuantity(),
      ],
      ["a search", (index) => root.search.addHistoryItem(`term ${index}`)],
    ]
    const results: { name: string; before: Timing[]; after: Timing[] }[] = []
    for (const [name, change] of changes) {
      const before: Timing[] = []
      const after: Timing[] = []
      // Paired: the previous form and the saver take turns on the same changes.
      for (let index = 0; index < SAVES_PER_CHANGE; index++) {
        before.push(timedWholeSave(root, () => change(index)))
        await rootSavesSettled(root)
        after.push(await timedSave(root, () => change(index)))
      }
      results.push({ name, before, after })
    }

    const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11)
    const mean = (timings: Timing[], pick: (t: Timing) => number) =>
      timings.reduce((sum, t) => sum + pick(t), 0) / timings.length
    const mode = process.env.NODE_ENV === "production" ? "production" : "development"
    console.log(
      `Saving a tree of ${CART_LINES} cart lines, ${ORDERS} orders and ${SEARCHES} searches`,
    )
    console.log(`State tree in ${mode} mode; means over ${SAVES_PER_CHANGE} saves per change\n`)
    console.log(`first start from the previous release's "root" wrote: ${firstWrites.join(", ")}\n`)
    const header = [
      "change",
      "whole tree",
      "worst",
      "written",
      "by part",
      "worst",
      "written",
      "ratio",
    ]
    console.log(
      `${header[0].padEnd(24)}  ${header
        .slice(1)
        .map((h) => h.padStart(11))
        .join("  ")}`,
    )
    for (const { name, before, after } of results) {
      const b = mean(before, (t) => t.ms)
      const a = mean(after, (t) => t.ms)
      console.log(
        `${name.padEnd(24)}  ${ms(b)}  ${ms(Math.max(...before.map((t) => t.ms)))}  ${kib(mean(before, (t) => t.chars))}  ${ms(a)}  ${ms(Math.max(...after.map((t) => t.ms)))}  ${kib(mean(after, (t) => t.chars))}  ${`${(b / a).toFixed(0)}×`.padStart(11)}`,
      )
    }
    console.log(
      '\n"whole tree": the previous form, one record of the whole tree encoded per change;\n' +
        '"by part": the app\'s saver, from the change until its writes reached the storage.',
    )
  } finally {
    await demo.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
