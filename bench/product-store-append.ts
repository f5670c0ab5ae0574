/**
 * How long appending 1000 products (25 pages of 40) into a ProductStore takes, and whether a page
 * costs the same at 10 000 (250 pages: the first and the last ten pages side by side). The pages come
 * from the demo store, started in-process; per page it prints the time of the whole action, of
 * the request (until its answer arrived) and of the store's own work after it, then the sums.
 * The state tree checks types on every write unless NODE_ENV is "production", as in release builds:
 *
 *   npx tsx bench/product-store-append.ts
 *   NODE_ENV=production npx tsx bench/product-store-append.ts
 */
import "./support"

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins of ./support */
const { DEMO_INTEGRATION_TOKEN, startDemoStore } =
  require("../demo-store/server") as typeof import("../demo-store/server")
const { MagentoAdminApi } = require("../app/services/api") as typeof import("../app/services/api")
const { ProductStoreModel, PRODUCT_PAGE_SIZE } =
  require("../app/state/catalog/product-store") as typeof import("../app/state/catalog/product-store")
const { addBulkCategory, BULK_CATEGORY_ID } =
  require("../app/testing/catalog") as typeof import("../app/testing/catalog")
/* eslint-enable @typescript-eslint/no-require-imports */

interface PageTiming {
  page: number
  total: number
  request: number
  store: number
}

/** Appends `pages` pages into a new list; the timing of each page. */
async function append(pages: number): Promise<PageTiming[]> {
  const PAGES = pages
  const PRODUCTS = PAGES * PRODUCT_PAGE_SIZE
  const demo = await startDemoStore({ port: 0 })
  try {
    addBulkCategory(demo.ctx, PRODUCTS)
    const admin = new MagentoAdminApi({
      url: demo.url,
      timeout: 50000,
      token: DEMO_INTEGRATION_TOKEN,
    })
    admin.setup()

    // Notes when each answer arrived, so that the store's own share can be told apart.
    let answeredAt = 0
    const getCategoryProducts = admin.getCategoryProducts.bind(admin)
    admin.getCategoryProducts = async (...args) => {
      const result = await getCategoryProducts(...args)
      answeredAt = performance.now()
      return result
    }
    const environment = {
      apis: { admin },
      logger: { info() {}, error: (_: string, message: string) => console.error(message) },
    }
    const list = ProductStoreModel.create({}, environment)

    const timings: PageTiming[] = []
    for (let page = 1; page <= PAGES; page++) {
      const started = performance.now()
      const items =
        page === 1
          ? await list.fetchProducts("category", BULK_CATEGORY_ID)
          : await list.fetchNextPage("category", BULK_CATEGORY_ID)
      const ended = performance.now()
      if (!items || items.length !== PRODUCT_PAGE_SIZE)
        throw new Error(`page ${page} did not arrive`)
      timings.push({
        page,
        total: ended - started,
        request: answeredAt - started,
        store: ended - answeredAt,
      })
    }
    if (list.products.length !== PRODUCTS || list.more) throw new Error("the list is not complete")
    return timings
  } finally {
    await demo.close()
  }
}

async function main() {
  const PAGES = 25
  const PRODUCTS = PAGES * PRODUCT_PAGE_SIZE
  {
    const timings = await append(PAGES)

    const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(11)
    const mode = process.env.NODE_ENV === "production" ? "production" : "development"
    console.log(`Appending ${PRODUCTS} products in ${PAGES} pages of ${PRODUCT_PAGE_SIZE}`)
    console.log(`State tree in ${mode} mode\n`)
    console.log(
      `${"page".padStart(4)}  ${"action".padStart(11)}  ${"request".padStart(11)}  ${"store".padStart(11)}  held`,
    )
    for (const t of timings) {
      const held = t.page * PRODUCT_PAGE_SIZE
      console.log(
        `${String(t.page).padStart(4)}  ${ms(t.total)}  ${ms(t.request)}  ${ms(t.store)}  ${held}`,
      )
    }
    const sum = (pick: (t: PageTiming) => number) => timings.reduce((s, t) => s + pick(t), 0)
    console.log(
      `\n${"all".padStart(4)}  ${ms(sum((t) => t.total))}  ${ms(sum((t) => t.request))}  ${ms(sum((t) => t.store))}  ${PRODUCTS}`,
    )
    console.log(`store work per product: ${(sum((t) => t.store) / PRODUCTS).toFixed(3)} ms`)
  }
  const LONG = 250
  const long = await append(LONG)
  const mean = (rows: PageTiming[]) => rows.reduce((s, t) => s + t.store, 0) / rows.length
  const head = mean(long.slice(0, 10))
  const tail = mean(long.slice(-10))
  console.log(`\n${LONG * PRODUCT_PAGE_SIZE} products in ${LONG} pages, store work per page:`)
  console.log(
    `  pages 1-10: ${head.toFixed(2)} ms   pages ${LONG - 9}-${LONG}: ${tail.toFixed(2)} ms   ratio last / first: ${(tail / head).toFixed(2)}`,
  )
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
