/*
 * Exercises the product page in a browser against the demo store: how simple, configurable and
 * bundle products look in both languages, and how the page caches, adds to the cart, shares and
 * reports a failed load. Tests start from the browser storage that `storage` builds, as a guest or
 * with a customer token, and reach a product through `productPath`. Where the screen cannot prove
 * a point, they read the store's request log, which the pages under test fill as they run.
 * Locators are looked up afresh on use, so one made early still serves after moving between
 * screens.
 */
import assert from "node:assert/strict"
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Locator } from "playwright-core"

import {
  CUSTOMER_TOKEN_KEY,
  newPage,
  openInApp,
  openPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen,
} from "./support"

const LANGUAGES = ["en", "ar"] as const
/**
 * Resolves to "en" | "ar"; `as const` keeps the literals, so a language added to the list joins
 * the type and the loop over it.
 */
type Language = (typeof LANGUAGES)[number]

/**
 * The password members are named only so that `omar` can take them out; the index signature
 * carries the rest through untouched.
 */
interface CustomerSeed {
  id: number
  password_hash?: string
  password_salt?: string
  [member: string]: unknown
}

/** The demo customer Omar (id 2, an empty cart) as the app keeps a signed-in account. */
function omar(): Record<string, unknown> {
  const customers = JSON.parse(
    readFileSync(join(__dirname, "..", "demo-store", "data", "customers.json"), "utf8"),
  ) as CustomerSeed[]
  // The rest pattern copies every member but the two password ones, so neither ends up in the
  // browser's storage. If the seed data had no customer 2, this would throw.
  const {
    password_hash: _hash,
    password_salt: _salt,
    ...account
  } = customers.find((c) => c.id === 2)!
  return account
}

/** A returning shopper's saved tree in `language`; signed in as Omar with `token`. */
function storage(language: Language, token?: string): Record<string, string> {
  // The account goes in only together with a token, so the tree does not describe a signed-in
  // customer who has no token to send.
  const tree = savedTree({
    preferences: { firstTimeLaunch: false, language },
    ...(token ? { profile: { account: omar() } } : {}),
  })
  // The token is stored under a key of its own, beside the saved tree and not inside it.
  return token ? { ...tree, [CUSTOMER_TOKEN_KEY]: token } : tree
}

/**
 * The SKU is not escaped, so it must be usable as a path segment as it stands.
 */
const productPath = (sku: string, id: number) => `/app/product-details/${sku}/${id}`

/** Scrolls the product page to its end, clear of the fixed footer. */
async function scrollToEnd(pdp: Locator): Promise<void> {
  await pdp.getByTestId("productBottomSpace").scrollIntoViewIfNeeded()
}

/**
 * `boundingBox` gives null for an element that is not visible; failing here lets callers work with
 * plain numbers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  assert.ok(found, "the element has no box")
  return found
}

describe("the product page in the browser", () => {
  const ctx = setUpE2E()

  // A function and not a stored list: each call filters the log as it is at that moment. Matching
  // only the path's end leaves out whatever comes before it.
  const detailRequests = (sku: string) =>
    ctx.store.ctx.requests.filter(
      (r) => r.method === "GET" && r.path.endsWith(`/products/detail/${sku}`),
    )
  const restRequests = () => ctx.store.ctx.requests.filter((r) => r.path.startsWith("/rest/"))
  // The 2 has to stay the same id that `omar` looks up, or the token and the saved account would
  // belong to different customers.
  const signedIn = (language: Language) => storage(language, ctx.store.ctx.issueCustomerToken(2))

  for (const language of LANGUAGES) {
    describe(`in ${language === "en" ? "English" : "Arabic"}`, () => {
      it("shows a simple product with its countdown, reviews and related products", async () => {
        const { page, errors } = await openPage(ctx, productPath("PHN-NOVA-X2", 1), {
          storage: storage(language),
        })
        const pdp = shownScreen(page, "productDetails")
        await pdp.getByTestId("productName").waitFor()
        assert.equal(await pdp.getByTestId("ratingScore").textContent(), "4.3")

        // The countdown runs, and reads from the right in Arabic.
        const timer = pdp.getByTestId("discountTimer")
        const seconds = timer.getByTestId("discountTimer-second")
        const before = await seconds.innerText()
        // The old text is handed over as an argument because the function runs in the page, where
        // the test's variables do not exist. Any change of text within three seconds counts as
        // running.
        await page.waitForFunction(
          ([text]) =>
            document.querySelector('[data-testid="discountTimer-second"]')?.textContent !== text,
          [before],
          { timeout: 3000 },
        )
        const day = await box(timer.getByTestId("discountTimer-day"))
        const second = await box(seconds)
        // Days stand to the right of seconds in Arabic and to the left in English, so the
        // comparison must come out true for "ar" only.
        assert.equal(day.x > second.x, language === "ar")
        await page.screenshot({ path: join(SHOTS, `product-simple-${language}.png`) })

        // The second dot moves the gallery on; a tap opens that picture full screen.
        await pdp.getByTestId("galleryDot-1").click()
        // Waits until the gallery has taken the change, so that the tap on the slide does not come
        // too early.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="galleryDot-1"]')
              ?.getAttribute("aria-selected") === "true",
        )
        await pdp.getByTestId("gallerySlide-1").click()
        const viewer = page.getByTestId("pictureViewer")
        await viewer.waitFor()
        // Dots and slides count from 0 and the viewer from 1, so slide 1 opens as "2 / 3".
        assert.equal(await viewer.getByTestId("pictureViewerCount").textContent(), "2 / 3")
        await settled(viewer)
        await page.screenshot({ path: join(SHOTS, `product-viewer-${language}.png`) })
        await viewer.getByRole("button", { name: "Close" }).click()
        await viewer.waitFor({ state: "hidden" })

        await pdp.getByTestId("reviewsBlock").scrollIntoViewIfNeeded()
        // Waited for before scrolling to the end, since a block arriving later could push the end
        // further down.
        await pdp.getByTestId("relatedBlock").waitFor()
        await scrollToEnd(pdp)
        await page.screenshot({ path: join(SHOTS, `product-simple-blocks-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("shows a configurable product's options and the price of the chosen child", async () => {
        const { page, errors } = await openPage(ctx, productPath("FSH-TSHIRT", 59), {
          storage: storage(language),
        })
        const pdp = shownScreen(page, "productDetails")
        await pdp.getByTestId("attributesBlock").waitFor()
        // Pins the price before any choice at 79, so that the 85 below can only come from the
        // chosen options.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="footerPrice"]')?.textContent?.trim() === "79",
        )
        const chips = pdp.getByTestId("attributesBlock").getByRole("button")
        const labels = await chips.evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute("aria-label")),
        )
        // One search serves both languages by trying the English and the Arabic colour name.
        const blue = labels.find((label) => /blu/i.test(label ?? "") || /أزرق/.test(label ?? ""))
        // The space before the L and the end anchor keep out sizes such as XL: a label ending in "
        // XL" has no " L" at its end.
        const large = labels.find((label) => / L$/.test(label ?? ""))
        // On failure the message lists the labels that were found, which shows whether the wording
        // or the chips changed.
        assert.ok(blue && large, labels.join(", "))
        await pdp.getByRole("button", { name: blue, exact: true }).click()
        await pdp.getByRole("button", { name: large, exact: true }).click()
        await page.waitForFunction(
          () => document.querySelector('[data-testid="footerPrice"]')?.textContent?.trim() === "85",
        )
        await pdp.getByTestId("attributesBlock").scrollIntoViewIfNeeded()
        await page.screenshot({ path: join(SHOTS, `product-configurable-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("shows a bundle product's options and opens a group's sheet", async () => {
        const { page, errors } = await openPage(ctx, productPath("BND-BREAKFAST", 62), {
          storage: storage(language),
        })
        const pdp = shownScreen(page, "productDetails")
        await pdp.getByTestId("bundleOptions").waitFor()
        await scrollToEnd(pdp)
        await page.screenshot({ path: join(SHOTS, `product-bundle-${language}.png`) })

        await pdp.getByTestId("bundleOption-1").click()
        const sheet = page.getByTestId("bundleSheet")
        await settled(sheet)
        // The required single choice starts on its default with the default's quantity.
        assert.equal(await sheet.getByTestId("bundleQuantity").textContent(), "2")
        assert.equal(
          await sheet.getByRole("checkbox", { name: "GRC-DATES" }).getAttribute("aria-checked"),
          "true",
        )
        await page.screenshot({ path: join(SHOTS, `product-bundle-sheet-${language}.png`) })
        // A click lands in the middle of an element by default, where the open sheet could cover
        // the backdrop; this point lies near its top.
        await page.getByTestId("bundleSheetBackdrop").click({ position: { x: 200, y: 100 } })
        await sheet.waitFor({ state: "hidden" })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("shows every review under the rating overview", async () => {
        const { page, errors } = await openPage(ctx, productPath("PHN-NOVA-X2", 1), {
          storage: storage(language),
        })
        const pdp = shownScreen(page, "productDetails")
        await pdp.getByTestId("reviewsBlock").waitFor()
        await pdp.getByTestId("ratingOverview").getByRole("button").click()

        const reviews = shownScreen(page, "productReviews")
        await reviews.getByTestId("reviewsOverview").waitFor()
        assert.equal(await reviews.getByTestId("reviewsScore").textContent(), "4.3")
        assert.equal(await reviews.getByTestId("reviewsCount").textContent(), "3 rating")
        // Gives the drawn fill as a whole percentage of its track, the parent element: 51 pixels
        // in a track of 150 give 34. It measures what is seen, not a number in the text.
        const share = async (star: number) => {
          const track = await box(reviews.getByTestId(`starBucketFill-${star}`).locator(".."))
          const fill = await box(reviews.getByTestId(`starBucketFill-${star}`))
          return Math.round((fill.width / track.width) * 100)
        }
        // The figures fit one five-star and two four-star ratings: 13 / 3 shows as 4.3, and the
        // shares 33.3 and 66.7 are rounded up. They add up to 101, so do not expect 100.
        assert.equal(await share(5), 34)
        assert.equal(await share(4), 67)
        assert.equal(await share(3), 0)
        // Four reviews are listed; the one with only a vendor rating shows no NaN.
        assert.equal(await reviews.getByTestId("reviewItem").count(), 4)
        assert.doesNotMatch(await reviews.innerText(), /NaN/)
        await page.screenshot({ path: join(SHOTS, `product-reviews-${language}.png`) })
        await reviews.getByTestId("reviewItem").last().scrollIntoViewIfNeeded()
        await page.screenshot({ path: join(SHOTS, `product-reviews-end-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })
    })
  }

  it("loads a product once and shows it again from the cache", async () => {
    const { page, errors } = await openPage(ctx, productPath("PHN-NOVA-X2", 1), {
      storage: storage("en"),
    })
    await shownScreen(page, "productDetails").getByTestId("productName").waitFor()
    assert.equal(detailRequests("PHN-NOVA-X2").length, 1)

    await shownScreen(page, "productDetails").getByTestId("productBack").click()
    await shownScreen(page, "main").waitFor()
    await openInApp(page, productPath("PHN-NOVA-X2", 1))
    // The name has to be drawn before counting; otherwise the count could still be 1 simply
    // because the page had not got round to asking.
    await shownScreen(page, "productDetails").getByTestId("productName").waitFor()
    assert.equal(detailRequests("PHN-NOVA-X2").length, 1)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("opens a related product on the second product route, and goes back to the first", async () => {
    const { page, errors } = await openPage(ctx, productPath("PHN-NOVA-X2", 1), {
      storage: storage("en"),
    })
    const pdp = shownScreen(page, "productDetails")
    const related = pdp.getByTestId("relatedBlock")
    await related.waitFor()
    // Exact, so that another button whose name merely contains this text is not picked.
    await related.getByRole("button", { name: "Clear case for Nova X2", exact: true }).click()
    // The related product appears on a screen with a different test id, which tells it apart from
    // the first product's screen.
    const alt = shownScreen(page, "productDetailsAlt")
    await alt.getByTestId("productName").getByText("Clear case for Nova X2").waitFor()
    await alt.getByTestId("productBack").click()
    // Checks the name and not just the screen: going back must show the first product, not the
    // related one in its place.
    await pdp.getByTestId("productName").getByText("Nova X2 smartphone, 128 GB").waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("adds a simple product, confirms it, and then offers the cart", async () => {
    const { page, errors } = await openPage(ctx, productPath("AUD-BUDS-2", 6), {
      storage: signedIn("en"),
    })
    const pdp = shownScreen(page, "productDetails")
    await pdp.getByTestId("footerButton").click()
    const sheet = page.getByTestId("cartItemAdded")
    await sheet.getByText("Item added to the cart!").waitFor()
    await settled(sheet)
    await page.screenshot({ path: join(SHOTS, "product-added-en.png") })
    await sheet.getByRole("button", { name: "Continue Shopping" }).click()
    await shownScreen(page, "main").waitFor()
    await sheet.waitFor({ state: "hidden" })

    await openInApp(page, productPath("AUD-BUDS-2", 6))
    const again = shownScreen(page, "productDetails")
    const footer = again.getByTestId("footerButton")
    // The same button first adds and later leads to the cart, so its label must have changed
    // before the tap; an earlier tap could add the product a second time.
    await footer.getByText("Go to Cart").waitFor()
    // Forgets the requests made so far, leaving only those that the tap on the button causes.
    ctx.store.ctx.requests.length = 0
    await footer.click()
    await shownScreen(page, "cart").waitFor()
    // Going to the cart must not add again or send any other REST request up to the moment the
    // cart shows. Comparing the list itself prints the offending requests on failure.
    assert.deepEqual(restRequests(), [])
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("adds a bundle with the shopper's choices", async () => {
    const { page, errors } = await openPage(ctx, productPath("BND-BREAKFAST", 62), {
      storage: signedIn("ar"),
    })
    const pdp = shownScreen(page, "productDetails")
    await pdp.getByTestId("bundleOptions").waitFor()
    await pdp.getByTestId("bundleOption-1").click()
    const sheet = page.getByTestId("bundleSheet")
    // Option 1 takes a single choice, so this replaces the default, GRC-DATES, and does not join
    // it.
    await sheet.getByRole("checkbox", { name: "GRC-MAKROUD" }).click()
    // Closing the sheet by its backdrop must keep the choice; nothing in the sheet is pressed to
    // confirm it.
    await page.getByTestId("bundleSheetBackdrop").click({ position: { x: 200, y: 100 } })
    await pdp.getByTestId("footerButton").click()
    await settled(page.getByTestId("cartItemAdded"))
    await page.screenshot({ path: join(SHOTS, "product-added-ar.png") })

    // Read only after the confirmation sheet has settled, when the request should be in the log.
    // If there were none, reading `cartItem` below would throw and fail the test.
    const added = ctx.store.ctx.requests.find(
      (r) => r.method === "POST" && /\/carts\/mine\/items$/.test(r.path),
    )
    const options = (added?.body as { cartItem: { product_option: unknown } }).cartItem
      .product_option as { extension_attributes: { bundle_options: unknown[] } }
    // Option 1 carries the new choice, selection 2, with quantity 1 and not the default's 2.
    // Option 2 was never opened and still has to be sent, with selections 3 and 4.
    assert.deepEqual(options.extension_attributes.bundle_options, [
      { option_id: 1, option_qty: 1, option_selections: [2] },
      { option_id: 2, option_qty: 1, option_selections: [3, 4] },
    ])
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shares the product as a link", async () => {
    const { page, errors } = await newPage(ctx, { storage: storage("en") })
    // An init script runs before the page's own scripts, but only on navigations after it is
    // added. Hence `newPage` and a separate `goto`, where the other tests use `openPage`.
    await page.addInitScript(() => {
      ;(globalThis as { __tarvixRecordShares?: boolean }).__tarvixRecordShares = true
    })
    await page.goto(ctx.site.url + productPath("PHN-NOVA-X2", 1))
    await shownScreen(page, "productDetails").getByRole("button", { name: "Share" }).click()
    await page.waitForFunction(() => (globalThis.__tarvixShareSheet?.shared.length ?? 0) > 0)
    const shared = await page.evaluate(() => globalThis.__tarvixShareSheet!.shared)
    assert.equal(shared.length, 1)
    assert.equal(shared[0].title, "Nova X2 smartphone, 128 GB")
    // The web build shares its own address of the product.
    const [, link] = shared[0].message.split("\n")
    assert.equal(new URL(link).origin, new URL(page.url()).origin)
    // Only the start of the query is fixed, so parameters may follow the screen's name without
    // breaking the test.
    assert.match(new URL(link).search, /^\?t=nav&q=productDetails/)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const [language, back] of [
    ["en", "Go back"],
    ["ar", "رجوع"],
  ] as const) {
    it(`leaves a failed load with an error and a way back (${language})`, async () => {
      // Set before the page opens, so that its very first request for the product already fails.
      ctx.store.ctx.faults.add({
        path: "/rest/*/V1/products/detail/PHN-NOVA-X2",
        status: 500,
        times: 0,
      })
      const { page, errors } = await openPage(ctx, productPath("PHN-NOVA-X2", 1), {
        storage: storage(language),
      })
      const failed = shownScreen(page, "productDetails")
      await failed.getByTestId("productLoadFailed").waitFor()
      await page.screenshot({ path: join(SHOTS, `product-failed-${language}.png`) })
      await failed.getByRole("button", { name: back }).click()
      // The page was opened directly at the product, with no earlier screen to return to, so going
      // back has to end on the main screen.
      await shownScreen(page, "main").waitFor()
      // The browser reports the failed answers itself; nothing else may go wrong.
      assert.deepEqual(
        errors.filter((e) => !e.includes("/products/detail/")),
        [],
      )
      await page.context().close()
    })
  }
})
