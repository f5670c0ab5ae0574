/*
 * Drives the order screens in a browser page against a demo store, checking both what the shopper
 * sees and what the store was asked. A test seeds orders, reviews or faults through
 * `ctx.store.ctx` where it needs them, opens a page already signed in, and walks from the list to
 * the details, items and rating screens. The store's request log is the second source of truth:
 * tests filter it by path, or cut it at a length noted earlier, to tell which calls an action
 * caused. Exact checks on that log need it to start without entries from another test. Errors
 * gathered from the page are compared at the end, before its context is closed.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  openPage,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen as shown,
  signedInStorage,
} from "./support"
import {
  addProductReview,
  addTestOrder,
  fillOrderHistory,
  type TestOrderSpec,
} from "../demo-store/order-fixtures"

/**
 * Compared by equality, so a request for one order, such as `/orders/88`, is not counted as a list
 * query.
 */
const ORDERS_PATH = "/rest/default/V1/orders"

/** A completed order of Amina's with one line, the demo speaker (product 7, line 890). */
const COMPLETE_ORDER: TestOrderSpec = {
  entity_id: 89,
  status: "complete",
  created_at: "2026-12-29 12:00:00",
  updated_at: "2027-01-01 09:00:00",
  skus: ["AUD-SPK-MINI"],
}

describe("the customer's orders in the browser", () => {
  const ctx = setUpE2E()

  /** A page signed in as Amina (her token and account as a sign-in leaves them), at `path`. */
  async function openSignedIn(path: string, language = "en") {
    // Customer 1 is the account whose id the list query is expected to filter by. The storage goes
    // in with the page, so the first load is already signed in.
    return openPage(ctx, path, { storage: await signedInStorage(ctx, 1, language) })
  }

  /** The order list's queries so far, as records. */
  const orderQueries = () =>
    ctx.store.ctx.requests
      .filter((request) => request.path === ORDERS_PATH)
      .map((request) => Object.fromEntries(new URLSearchParams(request.query)))

  // Goes from the list to one order's details and returns once that screen is shown. It does not
  // scroll for further pages, so the order has to be among those the list has loaded. The number
  // is the entity id padded to nine digits: order 88 is `000000088`.
  async function openOrder(page: Page, orderNumber: string) {
    // The details button's test id carries no order number, so the search has to stay inside the
    // one card.
    const card = shown(page, "orders").getByTestId(`orderCard-${orderNumber}`)
    await card.getByTestId("orderDetailsButton").click()
    await shown(page, "orderDetails").waitFor()
  }

  it("loads 20 orders a page, newest change first, and the rest once scrolled to the end", async () => {
    // 25 orders at 20 a page give a full first page and a second one of 5.
    fillOrderHistory(ctx.store.ctx, 25)
    const { page, errors } = await openSignedIn("/profile/orders")
    const list = shown(page, "orders")
    // The log is read only after a card shows; before that the query might not have been sent yet.
    await list.getByTestId("orderCard-000000814").waitFor()
    // Comparing the whole list, not just its first entry, also proves that page 2 is not asked for
    // before any scrolling. The values are strings because they come from `URLSearchParams`.
    assert.deepEqual(orderQueries(), [
      {
        "searchCriteria[currentPage]": "1",
        "searchCriteria[pageSize]": "20",
        "searchCriteria[filterGroups][0][filters][0][field]": "customer_id",
        "searchCriteria[filterGroups][0][filters][0][value]": "1",
        "searchCriteria[sortOrders][0][field]": "updated_at",
        "searchCriteria[sortOrders][0][direction]": "desc",
      },
    ])
    // The list draws a page's cards in batches: count once the twentieth is in.
    const cards = list.locator('[data-testid^="orderCard-"]')
    await cards.nth(19).waitFor()
    assert.equal(await cards.count(), 20)
    await page.screenshot({ path: join(SHOTS, "orders-list-en.png") })
    // A wheel event goes to what lies under the pointer, so the mouse is put over the list first.
    // One turn may not reach the end, because the list grows as cards are drawn and page 2
    // arrives; settling between turns lets the next one start from the new length.
    for (let turn = 0; turn < 4; turn++) {
      await page.mouse.move(214, 600)
      await page.mouse.wheel(0, 4000)
      await settled(page)
    }
    // `count()` reads at once without waiting, so a card is awaited before the total is taken.
    await list.getByTestId("orderCard-000000101").waitFor()
    assert.equal(await cards.count(), 25)
    // The turns left over at the end of the list must not ask for a page 3: 25 orders fit in two
    // pages.
    assert.deepEqual(
      orderQueries().map((query) => query["searchCriteria[currentPage]"]),
      ["1", "2"],
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("writes a card's date, weekday and time, line count and total", async () => {
    // The card is expected to show `created_at`, not `updated_at`: 2024-03-05 14:07:09 becomes
    // "Mar 5, 2024" and "Tue, 14:07", without the seconds. The three entries of `skus` read "3
    // items" although one of them carries a 4, so the count is of lines. The late `updated_at`
    // places the order near the top of a list sorted by newest change.
    addTestOrder(ctx.store.ctx, {
      entity_id: 77,
      status: "processing",
      created_at: "2024-03-05 14:07:09",
      updated_at: "2027-01-01 09:00:00",
      skus: ["AUD-SPK-MINI", ["ACC-CHG-65W", 4], "ACC-PWR-20K"],
      grand_total: 120.5,
    })
    const { page, errors } = await openSignedIn("/profile/orders")
    const card = shown(page, "orders").getByTestId("orderCard-000000077")
    await card.waitFor()
    // All texts are taken in one read, and `includes` on the array asks for a whole text to be
    // equal: "13 items" would not pass for "3 items".
    const texts = await card.locator("div[dir]").allInnerTexts()
    for (const text of [
      "Processing",
      "000000077",
      "Mar 5, 2024",
      "Tue, 14:07",
      "3 items",
      "120.5 LYD",
    ])
      assert.ok(texts.includes(text), `${text} in ${JSON.stringify(texts)}`)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("draws a picked-up order's track: two steps done, shipping on its way, no buttons", async () => {
    const { page, errors } = await openSignedIn("/profile/orders")
    await openOrder(page, "000000131")
    const details = shown(page, "orderDetails")
    // A step's state is read from its accessible label, so this also checks what a screen reader
    // is told. `Promise.all` keeps the order of the indexes, whichever read ends first.
    const states = await Promise.all(
      [0, 1, 2, 3].map((index) =>
        details.getByTestId(`trackStep-${index}`).getAttribute("aria-label"),
      ),
    )
    assert.deepEqual(states, ["done", "done", "inprogress", "pending"])
    // The exact match keeps longer texts containing the word out; with two matches `evaluate`
    // would throw.
    const shipping = details.getByText("Shipping", { exact: true })
    assert.equal(
      await shipping.evaluate((node) => getComputedStyle(node).color),
      "rgb(223, 75, 75)",
    )
    // Awaited before the buttons are counted: on a half-drawn screen a count of 0 would prove
    // nothing.
    await details.getByText("Your order is on its way").waitFor()
    assert.equal(await details.getByRole("button", { name: "Cancel the Order" }).count(), 0)
    assert.equal(await details.getByRole("button", { name: "Retry Payment" }).count(), 0)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("cancels a pending order once confirmed, and shows it canceled", async () => {
    addTestOrder(ctx.store.ctx, {
      entity_id: 88,
      status: "pending",
      created_at: "2026-12-30 12:00:00",
      updated_at: "2027-01-01 09:00:00",
      skus: ["ACC-CABLE-C", "ACC-CASE-CLR"],
    })
    const { page, errors } = await openSignedIn("/profile/orders")
    await openOrder(page, "000000088")
    const details = shown(page, "orderDetails")
    await details.getByRole("button", { name: "Cancel the Order" }).click()
    const dialog = page.getByRole("alert")
    await dialog.getByText("This action can't be undone", { exact: false }).waitFor()
    // Marks the end of the log before confirming, so the slice below leaves out requests made
    // while the list and details were opening.
    const before = ctx.store.ctx.requests.length
    await dialog.getByRole("button", { name: "Confirm" }).click()
    await details.getByText("Order has been canceled").waitFor()
    // Without `exact` this would also match the message "Order has been canceled", as Playwright's
    // text search ignores case and accepts parts of a text.
    await details.getByText("Canceled", { exact: true }).waitFor()
    const asked = ctx.store.ctx.requests.slice(before).map((r) => `${r.method} ${r.path}`)
    // Both calls are required: the POST that cancels, and a read of the same order. `includes`
    // does not fix which came first, and on failure the message lists what was asked.
    assert.ok(asked.includes("POST /rest/default/V1/orders/88/cancel"), JSON.stringify(asked))
    assert.ok(asked.includes("GET /rest/default/V1/orders/88"), JSON.stringify(asked))
    assert.equal(await details.getByRole("button", { name: "Cancel the Order" }).count(), 0)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("rates a completed order's item from its items: the mean rating and Rate", async () => {
    addTestOrder(ctx.store.ctx, COMPLETE_ORDER)
    // Two different ratings are needed to tell a mean from a single review: 80 alone would be 4
    // stars and 100 alone 5.
    addProductReview(ctx.store.ctx, 7, 80)
    addProductReview(ctx.store.ctx, 7, 100)
    const { page, errors } = await openSignedIn("/profile/orders")
    await openOrder(page, "000000089")
    await shown(page, "orderDetails").getByTestId("orderItemsButton").click()
    const items = shown(page, "orderItemsDetails")
    const line = items.getByTestId("orderLine-890")
    // A mean of 90 percent is four and a half stars of five.
    await line.getByText("4.5", { exact: true }).waitFor()
    await line.getByRole("button", { name: "Rate" }).click()
    const rating = shown(page, "rateProduct")
    await rating.waitFor()
    // The address carries the order's id and then the line's id, which is enough to open the
    // screen directly, as the Arabic test below does.
    assert.equal(new URL(page.url()).pathname, "/profile/rate-product/89/890")
    await rating.getByRole("button", { name: "Submit Rating" }).waitFor()
    await rating.getByText("4.5").waitFor()
    await rating.getByText("(2) Reviews").waitFor()
    await page.screenshot({ path: join(SHOTS, "rate-product-en.png") })

    // Submitted at once: five stars each, the full name, the product's name as the title.
    await rating.getByRole("button", { name: "Submit Rating" }).click()
    await page.getByText("Review has been submitted").waitFor()
    // After a rating is sent, the shopper is back on the items screen the rating was opened from.
    await items.waitFor()
    const posted = ctx.store.ctx.requests.filter(
      (request) => request.method === "POST" && request.path === "/rest/default/V1/reviews",
    )
    // Exactly one POST: showing the message and going back must not send the review again.
    assert.equal(posted.length, 1)
    const review = (posted[0].body as { review: Record<string, unknown> }).review
    assert.deepEqual(review.ratings, [
      { rating_name: "Product", value: 5 },
      { rating_name: "Vendor", value: 5 },
    ])
    assert.equal(review.nickname, "Amina Benali")
    assert.equal(review.title, "Mini Bluetooth speaker Review")
    assert.equal(review.detail, "")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows the rate product screen in Arabic, opened from its address", async () => {
    addTestOrder(ctx.store.ctx, COMPLETE_ORDER)
    // No list or details screen comes first here, so the order and its line have to be found from
    // the two ids in the address.
    const { page, errors } = await openSignedIn("/profile/rate-product/89/890", "ar")
    const rating = shown(page, "rateProduct")
    await rating.getByRole("button", { name: "إرسال التقييم" }).waitFor()
    // This text says there are no reviews, so it relies on a store without the two that the test
    // above adds for the same product.
    await rating.getByText("لا توجد تقييمات").waitFor()
    await rating.getByRole("switch", { name: "إظهار اسمي" }).click()
    // With the name switched off, "Amina Benali" keeps its initials and gets four stars per word.
    // "Benali" has five letters after its B, so the mask has a fixed length and does not follow
    // the name's.
    await rating.getByText("A**** B****").waitFor()
    await rating.getByLabel("ما رأيك في المنتج؟").fill("صوت واضح")
    // Clicking plain text takes the focus out of the field, so the screenshot does not show it
    // being edited.
    await rating.getByText("قيّم المنتج").click()
    // Let the switch finish its slide.
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "rate-product-ar.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("copies the order number to the browser's clipboard", async () => {
    const { page, errors } = await openSignedIn("/profile/orders")
    // Without the grant, reading the clipboard from the page at the end of the test could be
    // refused. It is tied to the site's origin, so it covers this page only while it stays on that
    // site.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: ctx.site.url,
    })
    await openOrder(page, "000000136")
    await shown(page, "orderDetails").getByTestId("copyOrderNumber").click()
    await page.getByText("Order ID has been copied").waitFor()
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), "000000136")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("goes back from an order the list does not hold", async () => {
    // The copy test reaches this same order through the list. Here the list was never opened on
    // this page, and the shopper ends on the profile.
    const { page, errors } = await openSignedIn("/profile/order-details/000000136")
    await shown(page, "profile").waitFor()
    assert.equal(await shown(page, "orderDetails").count(), 0)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  // `empty` is here to be looked for and not found: a failed load must never read as an account
  // without orders.
  const FAILED = {
    en: {
      text: "Your orders could not be loaded",
      retry: "Try again",
      empty: "You have no orders yet",
    },
    ar: { text: "تعذّر تحميل طلباتك", retry: "حاول مرة أخرى", empty: "لا توجد لديك طلبات بعد" },
  }
  // Four ways for a load to go wrong: an error status, a body that does not parse, no answer at
  // all, and a success status with a body that is not the store's. The last one cannot be told by
  // the status alone.
  const LOAD_FAULTS: [string, object][] = [
    ["a server error", { status: 500 }],
    ["malformed JSON", { malformed: true }],
    ["a dropped connection", { drop: true }],
    ["an HTML page", { status: 200, body: "<html><body>Sign in to the network</body></html>" }],
  ]
  for (const [name, fault] of LOAD_FAULTS) {
    // The server error runs in both languages and the other three in English, which makes five
    // tests. `as const` keeps `language` a key of `FAILED`.
    for (const language of name === "a server error"
      ? (["en", "ar"] as const)
      : (["en"] as const)) {
      it(`shows a first page answered with ${name} as a failure with a retry (${language})`, async () => {
        // Every time, in either store view: a browser re-sends a request whose connection dropped.
        ctx.store.ctx.faults.add({ path: "/rest/*/V1/orders", times: 0, ...fault })
        const { page, errors } = await openSignedIn("/profile/orders", language)
        const list = shown(page, "orders")
        await list.getByText(FAILED[language].text).waitFor()
        assert.equal(await list.getByText(FAILED[language].empty).count(), 0)
        if (name === "a server error") {
          await settled(page)
          await page.screenshot({ path: join(SHOTS, `orders-load-failed-${language}.png`) })
        }
        // The fault has no limit on how often it strikes, so it has to go before the retry is
        // clicked, or the retry would fail as well.
        ctx.store.ctx.faults.clear()
        await list.getByRole("button", { name: FAILED[language].retry }).click()
        await list.getByTestId("orderCard-000000137").waitFor()
        assert.equal(await list.getByText(FAILED[language].text).count(), 0)
        // Matches the end of the path because the two languages ask different store views, which
        // `orderQueries` would not cover.
        const pages = ctx.store.ctx.requests
          .filter((request) => request.path.endsWith("/V1/orders"))
          .map((request) => new URLSearchParams(request.query).get("searchCriteria[currentPage]"))
        // At least two requests, the failed one and the retry, and all for page 1: a failure must
        // not move the list on to page 2. The exact number stays open because the browser may
        // repeat a dropped request itself.
        assert.ok(pages.length >= 2 && pages.every((page) => page === "1"), pages.join())
        // The browser notes failed loads in the console; nothing else may be there.
        assert.deepEqual(
          errors.filter((error) => !/status of 500|Failed to load resource/.test(error)),
          [],
        )
        await page.context().close()
      })
    }
  }

  it("keeps an order that moved to the next page once, and stops at the repeated last page", async () => {
    // Page 1 is loaded with orders in places 1 to 20 before the store changes beneath it.
    fillOrderHistory(ctx.store.ctx, 25)
    const { page, errors } = await openSignedIn("/profile/orders")
    const list = shown(page, "orders")
    const cards = list.locator('[data-testid^="orderCard-"]')
    await cards.nth(19).waitFor()
    // A newer order moves every order one place down: the last of page 1 opens page 2.
    addTestOrder(ctx.store.ctx, {
      ...COMPLETE_ORDER,
      entity_id: 95,
      updated_at: "2027-02-01 09:00:00",
    })
    for (let turn = 0; turn < 6; turn++) {
      await page.mouse.move(214, 600)
      await page.mouse.wheel(0, 4000)
      await settled(page)
    }
    await list.getByTestId("orderCard-000000101").waitFor()
    // After the move page 2 holds places 21 to 26, which are the old orders 20 to 25. Adding them
    // blindly to the 20 on screen would give 26 cards with one shown twice; dropping the repeat
    // gives 25. The new order is not among them, because page 1 is not read again.
    const numbers = await cards.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))
    assert.equal(numbers.length, 25)
    assert.equal(new Set(numbers).size, 25)
    // Page 3 is past the end: the store repeats page 2, which brings nothing new.
    assert.deepEqual(
      orderQueries().map((query) => query["searchCriteria[currentPage]"]),
      ["1", "2", "3"],
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"]) {
    it(`looks right in ${language === "en" ? "English" : "Arabic"}: list, details and items`, async () => {
      const { page, errors } = await openSignedIn("/profile/orders", language)
      await shown(page, "orders").getByTestId("orderCard-000000137").waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `orders-${language}.png`) })
      // The orders are visited in turn on one page, and the second value goes into the
      // screenshot's file name.
      for (const [number, name] of [
        ["000000137", "pending-payment"],
        ["000000131", "picked-up"],
        ["000000127", "canceled"],
      ]) {
        await openOrder(page, number)
        await settled(page)
        await page.screenshot({ path: join(SHOTS, `order-details-${name}-${language}.png`) })
        // This order gets a second picture from further down, since one window does not show the
        // end of its details.
        if (name === "pending-payment") {
          await page.mouse.move(214, 600)
          await page.mouse.wheel(0, 2000)
          await settled(page)
          await page.screenshot({ path: join(SHOTS, `order-details-${name}-end-${language}.png`) })
        }
        if (name === "picked-up") {
          await shown(page, "orderDetails").getByTestId("orderItemsButton").click()
          await shown(page, "orderItemsDetails").waitFor()
          await settled(page)
          await page.screenshot({ path: join(SHOTS, `order-items-${language}.png`) })
          // Leaves the items for the details; the step back after this block then leads from the
          // details to the list.
          await page.goBack()
          await shown(page, "orderDetails").waitFor()
        }
        // The next round's `openOrder` looks for its card on the shown list, so the round has to
        // end there.
        await page.goBack()
        await shown(page, "orders").waitFor()
      }
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
