/*
 * Drives the demo store's home page in a browser and checks how product tiles look and react to
 * mouse, keyboard and touch. Before each test the hook sets the watch's prices and one home block
 * on the shared `ctx`; a test that needs other data changes it before calling `openHome`, so the
 * page loads with it. A test then waits for its tiles, acts on them, and judges by the screen that
 * opens, by computed styles and boxes, or by the POSTs found in the store's request log. Presses
 * lead away from the home page, so each case opens a page of its own and closes its context at the
 * end.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { beforeEach, describe, it } from "node:test"

import type { Locator } from "playwright-core"

import { openHome, OMAR, setHomeBlocks, signedInCustomer, waitForCount } from "./home-support"
import { SCREENSHOTS as SHOTS, settled, setUpE2E } from "./support"
import type { ProductSeed } from "../demo-store/catalog/seeds"

/**
 * `as const` keeps the two literal types, so a loop variable can index `WATCH`, `ADD` and `SHIRT`
 * without a cast.
 */
const LANGUAGES = ["en", "ar"] as const

const ctx = setUpE2E()

/** One home block of a watch at 100 discounted to 75, earbuds, a phone and a T-shirt. */
beforeEach(() => {
  // The seed is edited in place and nothing is written back. A missing SKU makes the next line
  // throw, which fails the test in its hook.
  const watch = ctx.store.ctx.db
    .get<ProductSeed[]>("products")
    .find((p) => p.sku === "ACC-WATCH-S")!
  watch.price = 100
  watch.special = { price: 75 }
  // The order and number matter to the tests: `first()` is taken to be the watch, `nth(1)` must be
  // AUD-BUDS-2, and the four SKUs are the 4 passed to `waitForCount`.
  setHomeBlocks(ctx, [
    {
      title: "en=Picked for you,ar=مختارة لك",
      skus: ["ACC-WATCH-S", "AUD-BUDS-2", "PHN-NOVA-X2", "FSH-TSHIRT"],
    },
  ])
})

const WATCH = { en: "Nova Watch S smart watch", ar: "ساعة نوفا S الذكية" }
const ADD = { en: "Add to Cart", ar: "إضافة إلى السلة" }
const SHIRT = { en: "Cotton T-shirt", ar: "تيشيرت قطني" }

/**
 * Matching the end of the path ignores whatever prefix stands before it, and keeps the two calls
 * apart: "/carts/mine" does not match a path ending in "/carts/mine/items". The result keeps the
 * order of the log.
 */
const writes = (path: string) =>
  ctx.store.ctx.requests.filter((r) => r.method === "POST" && r.path.endsWith(path))

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible, so the assertion both fails clearly
  // and narrows the type. The coordinates are relative to the viewport, so a box is stale once the
  // page scrolls.
  const found = await locator.boundingBox()
  assert.ok(found, "the element has a box")
  return found
}

/**
 * Gives the node's own computed value as a string, such as "0.8". Opacity is not inherited, so a
 * button inside a dimmed tile still reads "1", which lets the tests tell whose press it was.
 */
const opacity = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).opacity)

// The press shows a moment after the pointer goes down.
async function dimmed(locator: Locator) {
  // Polls up to 40 times 25 ms, about a second, and stops at the first value other than "1". If
  // the element never dims, "1" is returned and the caller's comparison fails.
  for (let tries = 0; tries < 40 && (await opacity(locator)) === "1"; tries++) {
    await locator.page().waitForTimeout(25)
  }
  return opacity(locator)
}

/** Puts the mouse down at the middle of `locator`, `height` of the way down. */
async function held(locator: Locator, height: number) {
  // Scrolling has to come before measuring, because the mouse is moved in viewport coordinates.
  // With a box at y 400 and 300 tall, a `height` of 0.25 puts the pointer at y 475.
  await locator.scrollIntoViewIfNeeded()
  const found = await box(locator)
  await locator.page().mouse.move(found.x + found.width / 2, found.y + found.height * height)
  // The button stays down, so the caller must call `mouse.up()` to finish the press.
  await locator.page().mouse.down()
}

describe("product tiles in the browser", () => {
  it("sends a guest who presses Add to Cart to login and posts nothing", async () => {
    // With no customer passed, the page opens as a guest.
    const { page } = await openHome(ctx, "en")
    await waitForCount(page, "product-tile", 4)
    await page.getByRole("button", { name: "Add to Cart", exact: true }).first().click()
    // Waiting for the login screen first means the press has been handled by the time the request
    // log is read.
    await page.getByTestId("login").waitFor()
    assert.deepEqual(writes("/carts/mine/items"), [])
    assert.deepEqual(writes("/carts/mine"), [])
    await page.context().close()
  })

  it("creates a customer's quote, adds one unit, confirms, and leads to the cart", async () => {
    const { page } = await openHome(ctx, "en", signedInCustomer(ctx, OMAR))
    await waitForCount(page, "product-tile", 4)
    const tile = page.getByTestId("product-tile").nth(1)
    await tile.getByRole("button", { name: "Add to Cart", exact: true }).click()

    await page.getByText("Added to cart").waitFor()
    // Each destructuring takes the oldest matching request, or undefined if there is none, which
    // the assertion below catches.
    const [quote] = writes("/carts/mine")
    const [item] = writes("/carts/mine/items")
    assert.ok(quote && item, "a quote was created, then the item posted")
    // `filter` hands back the same objects that the log holds, so `indexOf` finds their positions
    // by identity.
    assert.ok(ctx.store.ctx.requests.indexOf(quote) < ctx.store.ctx.requests.indexOf(item))
    // The expected value is the sent item with `sku` and `qty` overwritten, so only those two
    // fields can make the comparison fail. Further fields in the item are accepted as they are.
    assert.deepEqual((item.body as { cartItem: { sku: string; qty: number } }).cartItem, {
      ...(item.body as { cartItem: object }).cartItem,
      sku: "AUD-BUDS-2",
      qty: 1,
    })
    // The tile now shows the quantity stepper.
    await tile.getByRole("button", { name: "Add one more" }).waitFor()
    await page.screenshot({ path: join(SHOTS, "tiles-added-en.png") })

    await page.getByText("Go to cart").click()
    await page.getByTestId("cart").waitFor()
    await page.context().close()
  })

  it("dims a tile while pressed and opens its product; its cart button dims and presses alone", async () => {
    for (const part of ["tile", "cart button"] as const) {
      const { page } = await openHome(ctx, "en")
      await waitForCount(page, "product-tile", 4)
      const tile = page.getByTestId("product-tile").first()
      const add = tile.getByRole("button", { name: "Add to Cart", exact: true })
      if (part === "tile") {
        // A quarter of the way down, the pointer has to land on the tile itself; on the cart
        // button it would test the other case.
        await held(tile, 0.25)
        // The array is evaluated left to right: `dimmed` first waits for the press to show, and
        // only then is the other element read once.
        assert.deepEqual([await dimmed(tile), await opacity(add)], ["0.8", "1"])
        await page.mouse.up()
        await page.getByTestId("productDetails").waitFor()
      } else {
        await held(add, 0.5)
        assert.deepEqual([await dimmed(add), await opacity(tile)], ["0.8", "1"])
        await page.mouse.up()
        // A guest's add leads to sign-in, not to the product.
        await page.getByTestId("login").waitFor()
        // `count()` does not wait, so a zero means something only after the login screen has
        // appeared.
        assert.equal(await page.getByTestId("productDetails").count(), 0)
      }
      await page.context().close()
    }
  })

  it("opens a tile's product with Enter and Space; Enter on its cart button presses that alone", async () => {
    for (const [part, key] of [
      ["tile", "Enter"],
      ["tile", " "],
      ["cart button", "Enter"],
    ] as const) {
      const { page } = await openHome(ctx, "en")
      await waitForCount(page, "product-tile", 4)
      const tile = page.getByTestId("product-tile").first()
      const add = tile.getByRole("button", { name: "Add to Cart", exact: true })
      // Focus is set directly rather than by tabbing, so the case does not depend on what comes
      // earlier in the tab order.
      await (part === "tile" ? tile : add).focus()
      await page.keyboard.press(key)
      if (part === "tile") {
        await page.getByTestId("productDetails").waitFor()
      } else {
        await page.getByTestId("login").waitFor()
        assert.equal(await page.getByTestId("productDetails").count(), 0)
      }
      await page.context().close()
    }
  })

  it("neither dims nor presses a tile through its disabled Out of Stock button", async () => {
    // A category's block lists its products out of stock too.
    ctx.store.ctx.db.get<ProductSeed[]>("products").find((p) => p.sku === "AUD-BUDS-2")!.qty = 0
    // Replaces the block set by the hook. Both this and the stock change must come before
    // `openHome`.
    setHomeBlocks(ctx, [{ title: "en=Audio,ar=صوتيات", categoryId: 13, limit: 4 }])
    const { page } = await openHome(ctx, "en")
    const tile = page.getByTestId("product-tile").filter({ hasText: "Volta Buds 2" })
    await tile.waitFor()
    const out = tile.getByRole("button", { name: "Out of Stock", exact: true })
    await held(out, 0.5)
    // Well past the moment a press would show.
    await page.waitForTimeout(300)
    assert.deepEqual([await opacity(out), await opacity(tile)], ["1", "1"])
    await page.mouse.up()
    await settled(page)
    assert.equal(await page.getByTestId("productDetails").count(), 0)
    // The rest of the tile still opens the product.
    await tile.getByText("Volta Buds 2 wireless earbuds").click()
    await page.getByTestId("productDetails").waitFor()
    await page.context().close()
  })

  it("opens a tile's product on a tap, not when the touch scrolls the page", async () => {
    const { page } = await openHome(ctx, "en", { touch: true })
    await waitForCount(page, "product-tile", 4)
    const tile = page.getByTestId("product-tile").first()
    const start = await box(tile)
    // Gives the one-finger touch list for a point a quarter down the tile's starting position,
    // shifted by `dy`; negative values move the finger up.
    const point = (dy: number) => [
      { x: start.x + start.width / 2, y: start.y + start.height / 4 + dy },
    ]
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page)
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) })
    // Ten moves of 20 pixels carry the finger 200 pixels up. The check below asks for more than
    // 100, leaving room for movement the browser uses up before it starts scrolling.
    for (let step = 1; step <= 10; step++) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point(-20 * step),
      })
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
    await settled(page)
    // The tile is measured again because the scroll moved it: a tile going from y 500 to 310 gives
    // 190. The tap below needs the new position too.
    const moved = await box(tile)
    assert.ok(start.y - moved.y > 100, `the page scrolled by ${start.y - moved.y}`)
    assert.equal(await opacity(tile), "1")
    assert.equal(await page.getByTestId("productDetails").count(), 0)

    await page.touchscreen.tap(moved.x + moved.width / 2, moved.y + moved.height / 4)
    await page.getByTestId("productDetails").waitFor()
    await page.context().close()
  })

  for (const [version, testId, fillsArea] of [
    ["v1", "product-tile", true],
    ["v2", "product-card", false],
  ] as const) {
    it(`fits each picture whole across its area, loaded (${version})`, async () => {
      const { page } = await openHome(ctx, "en", { remote: { product_card: version } })
      await waitForCount(page, testId, 4)
      const tiles = page.getByTestId(testId)
      // `testId` is passed as an argument because the callback runs in the page and cannot see
      // this scope. `complete` is also true for an image that failed, so `naturalWidth` is checked
      // separately below.
      await page.waitForFunction(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img`)].every(
            (img) => (img as HTMLImageElement).complete,
          ),
        testId,
      )
      // All boxes are read in one call inside the page, so a picture and its parent are measured
      // in the same layout.
      const pictures = await tiles.evaluateAll((nodes) =>
        nodes.map((tile) => {
          const images = tile.querySelectorAll("img")
          const img = images[0]
          const own = img.getBoundingClientRect()
          const area = img.parentElement!.getBoundingClientRect()
          return {
            images: images.length,
            fit: getComputedStyle(img).objectFit,
            loaded: img.naturalWidth > 0,
            own: [own.left, own.top, own.width, own.height],
            area: [area.left, area.top, area.width, area.height],
          }
        }),
      )
      assert.ok(pictures.length >= 4)
      for (const picture of pictures) {
        assert.equal(picture.images, 1)
        assert.equal(picture.fit, "contain")
        assert.ok(picture.loaded, "the picture was drawn")
        const [left, top, width, height] = picture.own
        const [areaLeft, areaTop, areaWidth, areaHeight] = picture.area
        // Less than a pixel of difference is allowed, since layout boxes can have fractional
        // sizes.
        assert.ok(Math.abs(left - areaLeft) < 1 && Math.abs(width - areaWidth) < 1, "full width")
        assert.ok(top >= areaTop - 1 && top + height <= areaTop + areaHeight + 1, "inside")
        // The default tile's picture takes its whole area; the card's keeps a margin above.
        if (fillsArea) assert.ok(Math.abs(height - areaHeight) < 1, "full height")
        else assert.ok(height > areaHeight / 2 && top > areaTop, "below the margin")
      }
      await page.context().close()
    })
  }

  for (const language of LANGUAGES) {
    it(`draws legacy tiles 195 wide with the struck-through regular price (${language})`, async () => {
      const { page } = await openHome(ctx, language, { remote: { product_card: "v1" } })
      await waitForCount(page, "product-tile", 4)
      const tiles = page.getByTestId("product-tile")
      const first = await box(tiles.first())
      assert.equal(Math.round(first.width), 195)

      const watch = tiles.filter({ hasText: WATCH[language] })
      // English matches the amount with its currency, Arabic only the digits, so the Arabic page
      // must write prices with Western digits.
      const regular = watch.getByText(language === "en" ? "100 LYD" : /100/).first()
      const final = watch.getByText(language === "en" ? "75 LYD" : /75/).first()
      // `textDecorationLine` is not inherited, so the locator has to hit the element that carries
      // the line itself, not a child of it.
      assert.equal(
        await regular.evaluate((node) => getComputedStyle(node).textDecorationLine),
        "line-through",
      )
      assert.ok((await box(regular)).y < (await box(final)).y, "the regular price stands above")
      // A configurable product offers no cart control.
      const shirt = tiles.filter({ hasText: SHIRT[language] })
      assert.equal(await shirt.getByRole("button", { name: ADD[language], exact: true }).count(), 0)

      await page.getByTestId("cms-block").scrollIntoViewIfNeeded()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `tiles-v1-${language}.png`) })
      await page.context().close()
    })

    it(`draws product cards 180 wide and at least 270 tall with "v2" (${language})`, async () => {
      const { page } = await openHome(ctx, language, { remote: { product_card: "v2" } })
      await waitForCount(page, "product-card", 4)
      assert.equal(await page.getByTestId("product-tile").count(), 0)
      for (const card of await page.getByTestId("product-card").all()) {
        const found = await box(card)
        assert.equal(Math.round(found.width), 180)
        assert.ok(found.height >= 270, `a card ${found.height} tall`)
      }
      // The discounted watch carries the badge, on the reading side.
      const watch = page.getByTestId("product-card").filter({ hasText: WATCH[language] })
      const badge = await box(watch.getByTestId("discount-badge"))
      const card = await box(watch)
      // English compares left edges, Arabic right edges. With a card at x 600 and 180 wide, a
      // 40-wide badge must start near 740, as both then end at 780.
      if (language === "en") assert.ok(Math.abs(badge.x - card.x) < 2)
      else assert.ok(Math.abs(badge.x + badge.width - (card.x + card.width)) < 2)

      await page.getByTestId("cms-block").scrollIntoViewIfNeeded()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `tiles-v2-${language}.png`) })
      await page.context().close()
    })
  }
})
