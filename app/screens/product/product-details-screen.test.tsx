/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { setPhoneServices } from "@/config"
import { dynamicLinks } from "@/services/platform/dynamic-links"
import { RecordingShareSheet, shareSheet } from "@/services/share"
import type { CartItem } from "@/state"
import { renderScreen, withDemoStore, withWatchers } from "@/testing"
import { NO_PHONE_SETTINGS } from "@/testing/phone-services"

import { ProductDetailsScreen } from "./product-details-screen"
import { ProductReviewsScreen } from "./product-reviews-screen"

const demo = withDemoStore()
const watched = withWatchers()

/**
 * Replaced before each test, so the recorded shares belong to that test alone.
 */
let sheet: RecordingShareSheet
beforeEach(() => {
  sheet = new RecordingShareSheet()
  shareSheet.use(sheet)
})
afterEach(() => shareSheet.use())

/**
 * Leaving out signedInAs opens the page as a guest. The other routes are registered so that a
 * press has somewhere to navigate to.
 */
async function openProduct(sku: string, id: number, signedInAs?: string) {
  const rendered = await renderScreen(ProductDetailsScreen, demo, {
    route: "productDetails",
    params: { sku, id },
    otherRoutes: ["cart", "login", "productReviews"],
    signedInAs,
  })
  // The page shows a loader until the product record is there, so the buttons exist only after
  // this wait.
  await screen.findByTestId("productName", {}, { timeout: 5000 })
  return rendered
}

/**
 * Narrows the log to share events, as opening the page also reports a product view.
 */
const shareEvents = (rendered: Awaited<ReturnType<typeof openProduct>>) =>
  rendered.services.productAnalytics.events.filter((event) => event.name === "share")

describe("sharing a product", () => {
  it("has no share button in a phone build without a link domain", async () => {
    // Has to come before rendering, because the header asks whether links can be shared while it
    // draws.
    setPhoneServices(NO_PHONE_SETTINGS)
    try {
      await openProduct("PHN-NOVA-X2", 1)
      // Finding the cart button proves that the header was drawn, so the missing share button is
      // not just a page that failed to load.
      expect(screen.getByRole("button", { name: "Cart" })).toBeTruthy()
      expect(screen.queryByRole("button", { name: "Share" })).toBeNull()
    } finally {
      // Runs even when an expectation fails; otherwise the sharing tests below would find no
      // button.
      setPhoneServices()
    }
  })

  it("shares a short link to the product and reports what the sheet chose", async () => {
    // Queued before the press, since the sheet answers as soon as it is opened.
    sheet.answerNext({ shared: true, method: "whatsapp" })
    const rendered = await openProduct("PHN-NOVA-X2", 1)
    // The async act lets the promise chain started by the press (link, sheet, event) run before
    // the checks.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Share" })))

    expect(sheet.shared).toHaveLength(1)
    // The message is the sentence, a line break and then the short link.
    const [sentence, link] = sheet.shared[0].message.split("\n")
    expect(sentence).toBe("Check out this item on Tarvix")
    expect(sheet.shared[0].title).toBe("Nova X2 smartphone, 128 GB")
    // Resolves the short link back to its long form, whose query carries the destination.
    const long = dynamicLinks.longLinkOf(link)
    // Decoded, the query reads p[sku]=PHN-NOVA-X2 and p[id]=1, the params of the productDetails
    // route.
    expect(long && new URL(long).search).toBe(
      "?t=nav&q=productDetails&p%5Bsku%5D=PHN-NOVA-X2&p%5Bid%5D=1",
    )
    expect(shareEvents(rendered)).toEqual([
      {
        name: "share",
        params: { content_type: "product", item_id: "PHN-NOVA-X2", method: "whatsapp" },
      },
    ])
  })

  // The last column is how often the sheet was opened. A dismissed or failing sheet was still
  // opened once; a failed link stops the flow before the sheet, hence 0.
  it.each([
    ["the sheet is dismissed", () => sheet.answerNext({ shared: false }), 1],
    ["the sheet fails", () => sheet.answerNext(new Error("no sheet")), 1],
    ["the link cannot be made", () => dynamicLinks.failNext(), 0],
  ])("says nothing and reports nothing when %s", async (_, arrange, opened) => {
    arrange()
    const rendered = await openProduct("PHN-NOVA-X2", 1)
    // Restarted once the page is open, so the toast check covers the press and not the loading.
    watched.restart()
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Share" })))
    expect(sheet.shared).toHaveLength(opened)
    expect(shareEvents(rendered)).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
  })
})

describe("the footer press", () => {
  it("sends a guest to sign in", async () => {
    const rendered = await openProduct("AUD-BUDS-2", 6)
    await act(async () => fireEvent.press(screen.getByTestId("footerButton")))
    expect(rendered.currentRoute()).toBe("login")
  })

  // Nothing is chosen before the press, so both options are missing; the toast joins their names
  // with " - ".
  it("names the missing options of a configurable product and keeps the sheet closed", async () => {
    await openProduct("FSH-TSHIRT", 59, "Omar")
    watched.restart()
    await act(async () => fireEvent.press(screen.getByTestId("footerButton")))
    expect(watched.toasts.shown()).toEqual([{ type: "error", text1: "Please select Color - Size" }])
    expect(screen.queryByText("Item added to the cart!")).toBeNull()
  })

  it("adds a bundle with its default choices", async () => {
    const rendered = await openProduct("BND-BREAKFAST", 62, "Omar")
    await act(async () => fireEvent.press(screen.getByTestId("footerButton")))
    // The page opens this sheet only after the footer press has resolved with success, so the cart
    // can be read once the text appears.
    await screen.findByText("Item added to the cart!")
    const items: readonly CartItem[] = rendered.root.cart.items
    // Keeps two fields, so the comparison does not depend on ids, prices or quantities. It still
    // fails if the bundle is split into several lines.
    const lines = items.map(({ sku, product_type }) => ({ sku, product_type }))
    expect(lines).toEqual([{ sku: "BND-BREAKFAST", product_type: "bundle" }])
  })
})

/**
 * A review whose single rating is for the vendor. It gives the reviews screen a non-empty list
 * with no product rating to average.
 */
const vendorOnly = {
  id: 9,
  title: "Quick",
  detail: "Fast delivery",
  nickname: "Mona Ali",
  customer_id: null,
  ratings: [{ vote_id: 1, rating_id: 2, rating_name: "Vendor", percent: 80, value: 4 }],
  review_entity: "product",
  review_type: 2,
  review_status: "Approved",
  created_at: "2026-10-01 09:00:00",
  entity_pk_value: 5,
  store_id: 1,
  stores: [1],
}

describe("the reviews screen", () => {
  // The entry is seeded with its review and without a product record. An average over zero ratings
  // would be 0 / 0, which is NaN, so the score and the count must both read 0.
  it("shows no NaN when no review rates the product", async () => {
    await renderScreen(ProductReviewsScreen, demo, {
      route: "productReviews",
      params: { sku: "VENDOR-ONLY" },
      snapshot: {
        catalog: {
          productDetailsMap: {
            "VENDOR-ONLY": { sku: "VENDOR-ONLY", id: 5, details: null, reviews: [vendorOnly] },
          },
        },
      },
    })
    await waitFor(() => expect(screen.getByTestId("reviewsScore")).toBeTruthy())
    expect(screen.getByTestId("reviewsScore").props.children).toBe("0")
    expect(screen.getByTestId("reviewsCount").props.children).toBe("0 rating")
    expect(screen.queryAllByTestId("ratingStars")).toHaveLength(1)
    // Searches the whole rendered tree, so a NaN written into a text outside the two fields above
    // fails as well.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/)
  })
})
