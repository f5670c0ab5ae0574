/*
 * Covers what the app does between opening and its first screen: which stack it shows, what it
 * loads, and what becomes of a saved quote. Each test prepares the store and the saved tree, opens
 * the page, waits for the first screen, and then looks at the store's log, the stored tree or the
 * browser's own network events. Tests that listen to network events create the page first and
 * navigate later, so that the earliest requests are caught. The store is shared and reset before
 * each test, since some of them change its data or add faults.
 */
import assert from "node:assert/strict"
import { after, before, beforeEach, describe, it } from "node:test"

import type { Page, Response } from "playwright-core"

import {
  type E2EContext,
  firstScreenAt,
  newPage,
  openPage,
  ROOT_KEY,
  savedTree,
  startE2E,
  storedTree,
  waitForFirstScreen,
} from "./support"
import type { FaultRule } from "../demo-store/core/faults"

/**
 * Describes just the parts of the saved tree that the tests read. The top-level parts are optional
 * because a tree may have been saved without them, and the configuration lists hold `unknown`
 * because nothing but their length matters.
 */
interface StoredTree {
  preferences?: { firstTimeLaunch?: boolean; language?: string }
  magentoConfig?: { storeConfigs: unknown[]; productAttributes: unknown[]; rpTiers: unknown[] }
  cart?: { quote?: string; items: { sku: string }[] }
}

// An inactive quote of the demo data (it became an order) and two of its lines.
const QUOTE = "201"
/**
 * The cart and both of its lines name the same quote. The SKUs, in this order, are what the "kept"
 * cases compare with.
 */
const CART = {
  quote: QUOTE,
  items: [
    {
      item_id: 1,
      sku: "AUD-BUDS-2",
      qty: 1,
      name: "Volta Buds 2",
      price: 249,
      product_type: "simple",
      quote_id: QUOTE,
    },
    {
      item_id: 2,
      sku: "ACC-CABLE-C",
      qty: 2,
      name: "USB-C cable",
      price: 25,
      product_type: "simple",
      quote_id: QUOTE,
    },
  ],
}

/**
 * Ends right after the digits, so neither `/carts/mine` nor `/carts/201/items` matches: it stands
 * for the check of the quote alone.
 */
const QUOTE_PATH = /^\/rest\/[^/]+\/V1\/carts\/\d+$/
/**
 * The order matters: a test takes the first three as the configuration loads with `slice(0, 3)`,
 * so the quote has to stay last.
 */
const START_UP_PATHS = [
  /\/V1\/store\/storeConfigs$/,
  /\/V1\/products\/attributes$/,
  /\/V1\/rewards\/tiers$/,
  QUOTE_PATH,
]

/** Waits until the saved tree holds what the three configuration loads brought. */
async function waitForLoadedConfig(page: Page): Promise<StoredTree> {
  // The function runs inside the page, where the test's constants don't exist, so the key is
  // passed in as an argument.
  await page.waitForFunction((key) => {
    const text = localStorage.getItem(key)
    const config = text ? JSON.parse(text).magentoConfig : undefined
    // While there is no tree or no configuration, the first operand is undefined, and `undefined >
    // 0` is false, so the poll goes on. Past that test `config` is known to exist, and the other
    // two lists need no `?.`.
    return (
      config?.storeConfigs.length > 0 &&
      config.productAttributes.length > 0 &&
      config.rpTiers.length > 0
    )
  }, ROOT_KEY)
  return (await storedTree<StoredTree>(page)) ?? {}
}

describe("start-up in the browser", () => {
  let ctx: E2EContext
  before(async () => {
    ctx = await startE2E()
  })
  after(async () => {
    await ctx?.close()
  })
  beforeEach(() => {
    // Runs before the nested quote cases as well, which is what keeps an activated quote or a
    // fault from reaching the next test.
    ctx.store.ctx.reset()
  })

  const requestsTo = (path: RegExp) => ctx.store.ctx.requests.filter((r) => path.test(r.path))

  it("opens the landing stack on first launch and the main stack once the flag is cleared", async () => {
    const { page, errors } = await openPage(ctx)
    assert.equal(await waitForFirstScreen(page), "landingStack")
    await page.getByTestId("landing").getByRole("heading", { name: "Welcome" }).waitFor()
    // The theme's faces are registered under the names the styles use.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.status === "loaded")
        .map((f) => f.family.replace(/"/g, "")),
    )
    // The landing page draws its body text and its heading in two faces.
    assert.ok(loaded.includes("SomarSans-Regular"), loaded.join(", "))
    // The heading's weight isn't pinned: any other face of the family will do, as long as it is a
    // second one.
    assert.ok(
      loaded.some((face) => face.startsWith("SomarSans-") && face !== "SomarSans-Regular"),
      loaded.join(", "),
    )

    // Waiting for the loaded configuration makes the tree complete before it is copied, changed
    // and written back below.
    const tree = await waitForLoadedConfig(page)
    assert.equal(tree.preferences?.firstTimeLaunch, true)
    // A page function gets a single serialisable argument, hence the object. The two spreads keep
    // the rest of the tree and of the preferences, so that the flag is the sole difference.
    await page.evaluate(({ key, saved }) => localStorage.setItem(key, JSON.stringify(saved)), {
      key: ROOT_KEY,
      saved: { ...tree, preferences: { ...tree.preferences, firstTimeLaunch: false } },
    })
    // The app reads the changed flag from storage when it starts, so the page has to be loaded
    // again.
    await page.reload()

    assert.equal(await waitForFirstScreen(page), "mainStack")
    await page.getByTestId("main").getByRole("search", { name: "Look for products.." }).waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("loads the configuration and asks for no quote when none is stored", async () => {
    const { page, errors } = await openPage(ctx)
    await waitForFirstScreen(page)
    await waitForLoadedConfig(page)

    for (const path of START_UP_PATHS.slice(0, 3))
      assert.equal(requestsTo(path).length, 1, String(path))
    // If a quote check were made, it would go out together with the configuration loads, as the
    // last test shows. Those have been answered and saved by now, so an empty list means that none
    // was sent.
    assert.deepEqual(requestsTo(QUOTE_PATH), [])
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  describe("the stored quote", () => {
    // `active` changes the quote in the store and `fault` the way its check is answered; with
    // neither, the store reports the quote as inactive. The fault's path is left out because the
    // loop supplies the same one for each case.
    const cases: {
      name: string
      active?: boolean
      fault?: Omit<FaultRule, "path">
      kept: boolean
    }[] = [
      { name: "is cleared with its lines when the store reports it inactive", kept: false },
      { name: "is kept when the store reports it active", active: true, kept: true },
      {
        name: "is kept when the check fails with a server error",
        fault: { status: 500 },
        kept: true,
      },
      // The browser sends a GET again by itself when the connection drops, so every try drops.
      {
        name: "is kept when the check gets no answer",
        fault: { drop: true, times: 0 },
        kept: true,
      },
    ]
    for (const { name, active, fault, kept } of cases) {
      it(name, async () => {
        const quotes = ctx.store.ctx.db.get<{ id: number; is_active: boolean }[]>("carts")
        // The store's ids are numbers while the saved tree holds the quote as text, so the id is
        // converted before comparing.
        if (active) quotes.find((q) => String(q.id) === QUOTE)!.is_active = true
        // Must be in place before the page opens, because the check is sent during start-up. The
        // wildcard leaves the store view open.
        if (fault) ctx.store.ctx.faults.add({ path: `/rest/*/V1/carts/${QUOTE}`, ...fault })

        const { page, errors } = await openPage(ctx, "/", {
          storage: savedTree({ preferences: { firstTimeLaunch: false }, cart: CART }),
        })
        assert.equal(await waitForFirstScreen(page), "mainStack")
        const { cart } = await waitForLoadedConfig(page)

        // Not exactly 1, since the browser may repeat a dropped GET. Without this line, a "kept"
        // case would also pass if the app never made the check.
        assert.ok(requestsTo(QUOTE_PATH).length > 0)
        if (kept) {
          assert.equal(cart?.quote, QUOTE)
          assert.deepEqual(
            cart?.items.map((item) => item.sku),
            ["AUD-BUDS-2", "ACC-CABLE-C"],
          )
        } else {
          // A cleared cart has no quote, but its `items` must still be there as an empty list.
          assert.equal(cart?.quote, undefined)
          assert.deepEqual(cart?.items, [])
        }
        // The browser reports the failed check itself; nothing else may go wrong.
        const unexpected = errors.filter((e) => !(fault && e.includes(`/carts/${QUOTE}`)))
        // In a case without a `fault`, the filter above removes nothing, so each error counts;
        // with one, just those naming this quote's path are forgiven.
        assert.deepEqual(unexpected, [])
        await page.context().close()
      })
    }
  })

  it("restores Arabic before the first request", async () => {
    const { page, errors } = await openPage(ctx, "/", {
      storage: savedTree({ preferences: { firstTimeLaunch: false, language: "ar" }, cart: CART }),
    })
    assert.equal(await waitForFirstScreen(page), "mainStack")
    await page.getByTestId("main").getByRole("search", { name: "ابحث عن المنتجات.." }).waitFor()

    // The log starts with the very first request, so a load sent before the language was restored
    // would appear here under another store view.
    const paths = ctx.store.ctx.requests.map((r) => r.path).filter((p) => p.startsWith("/rest/"))
    // The four start-up loads alone make 4, the quote check included because a cart is saved. The
    // minimum also keeps the next comparison from passing on an empty list.
    assert.ok(paths.length >= 4)
    assert.deepEqual(
      paths.filter((p) => !p.startsWith("/rest/ar_LY/V1/")),
      [],
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("fetches each face's file once, the first screen's weights before the others", async () => {
    const { page, errors } = await newPage(ctx, {
      storage: savedTree({ preferences: { firstTimeLaunch: false } }),
    })
    // Eight files: the thinnest weight shares the extra-light one.
    const FILES = 8
    const files: string[] = []
    // `files` keeps repeats, while the set counts different paths, so this resolves when the
    // eighth distinct file is asked for. Resolving again on a later request has no effect.
    const allAskedFor = new Promise<void>((resolve) => {
      page.on("request", (request) => {
        if (request.resourceType() !== "font") return
        files.push(new URL(request.url()).pathname)
        if (new Set(files).size === FILES) resolve()
      })
    })
    await page.goto(ctx.site.url)
    assert.equal(await waitForFirstScreen(page), "mainStack")
    await allAskedFor
    // A repeated request could still follow the eighth file. Waiting for the network to fall quiet
    // lets it be recorded, and the count below would then be 9 instead of 8.
    await page.waitForLoadState("networkidle")

    // Cuts the folder and whatever follows the first dot: "/fonts/Cairo_700Bold.1a2b.ttf" becomes
    // "Cairo_700Bold". The first four names are sorted before comparing, so their order among
    // themselves is free.
    const name = (path: string) => path.split("/").pop()?.split(".")[0]
    assert.equal(files.length, FILES, files.map(name).join(", "))
    // Home and the landing page draw in the regular to bold weights.
    assert.deepEqual(files.slice(0, 4).map(name).sort(), [
      "Cairo_400Regular",
      "Cairo_500Medium",
      "Cairo_600SemiBold",
      "Cairo_700Bold",
    ])
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("issues the four start-up loads together", async () => {
    const DELAY_MS = 300
    for (const path of ["storeConfigs", "attributes", "tiers", QUOTE]) {
      ctx.store.ctx.faults.add({ path: `/rest/*/${path}`, delayMs: DELAY_MS })
    }
    const { page, errors } = await newPage(ctx, {
      storage: savedTree({ preferences: { firstTimeLaunch: false }, cart: CART }),
    })
    // Both lists are stamped with the test process's clock, which makes their times comparable.
    const sent: number[] = []
    const answered: number[] = []
    const isStartUpLoad = (url: string) => START_UP_PATHS.some((p) => p.test(new URL(url).pathname))
    page.on("request", (request) => {
      if (request.method() === "GET" && isStartUpLoad(request.url())) sent.push(Date.now())
    })
    const isStartUpAnswer = (response: Response) =>
      response.request().method() === "GET" && isStartUpLoad(response.url())
    page.on("response", (response) => {
      if (isStartUpAnswer(response)) answered.push(Date.now())
    })
    // Set up before the navigation because `waitForResponse` sees just the answers that arrive
    // after its call; a listener added later could miss one and run into its timeout.
    const allAnswered = Promise.all(
      START_UP_PATHS.map((path) =>
        page.waitForResponse((r) => isStartUpAnswer(r) && path.test(new URL(r.url()).pathname)),
      ),
    )

    await page.goto(ctx.site.url)
    const shown = await firstScreenAt(page)
    await allAnswered

    // Four also means that no load was sent twice.
    assert.equal(sent.length, 4)
    // Each answer takes 300 ms: loads made one after another could not all be sent before the first answer.
    assert.ok(Math.max(...sent) < Math.min(...answered), "all four were sent before any answer")
    // One after another, the delayed answers alone would take 4 × 300 = 1200 ms, so a first screen
    // at 700 ms passes and one at 1250 ms fails.
    assert.ok(shown < 4 * DELAY_MS, `first screen ${Math.round(shown)} ms after navigation`)
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})
