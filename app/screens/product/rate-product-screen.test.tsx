/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import {
  addProductReview,
  addTestOrder,
  demoCustomer,
  injectFault,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { anonymize, starMean } from "./rate-product-parts"
import { RateProductScreen } from "./rate-product-screen"

const demo = withDemoStore()
const watchers = withWatchers()

const AMINA = demoCustomer("Amina")
const FULL_NAME = `${AMINA.firstname} ${AMINA.lastname}`
// AUD-SPK-MINI (7) has no demo reviews.
const PRODUCT_ID = 7

/**
 * Must run before openRating, which loads the orders. The ids belong together: order 90 is the one
 * in the route's params, and 900, the default itemId there, is its line.
 */
function completedOrder() {
  return addTestOrder(demo.store.ctx, {
    entity_id: 90,
    status: "complete",
    created_at: "2026-12-20 10:00:00",
    skus: ["AUD-SPK-MINI"],
  })
}

async function openRating(itemId = 900, language?: "ar") {
  const rendered = await renderScreen(RateProductScreen, demo, {
    route: "rateProduct",
    params: { orderId: 90, itemId },
    otherRoutes: ["orderItemsDetails"],
    signedInAs: "Amina",
    language,
  })
  // Waits for the orders, so that the tests go on with the line already findable in the profile.
  await act(() => rendered.root.profile.orders.load())
  return rendered
}

/**
 * A function, so each call reads the requests recorded by then. The method and the path's ending
 * leave out the loading of a product's reviews.
 */
const reviewPosts = () =>
  demo.store.ctx.requests.filter((r) => r.method === "POST" && r.path.endsWith("/V1/reviews"))

describe("anonymize", () => {
  it.each([
    ["Amina Ben Ali", "A**** B****"],
    ["Amina", "A****"],
    ["  Omar   Saleh ", "O**** S****"],
    ["", ""],
  ])("%j becomes %j", (name, masked) => {
    expect(anonymize(name)).toBe(masked)
  })

  it("writes the mean of 100, 80 and 80 percent as 4.3 stars", () => {
    // The mean is 86.67 percent, which makes 43.33 tenths of a star, rounded to 43.
    expect(starMean((100 + 80 + 80) / 3)).toBe(4.3)
  })
})

describe("the rate product screen", () => {
  it("posts five stars for both, the full name and the title at once, then says so and closes", async () => {
    completedOrder()
    const rendered = await openRating()
    // Opened from the order's items, as the app opens it.
    act(() =>
      rendered.navigation.current?.resetRoot({
        index: 1,
        routes: [
          { name: "orderItemsDetails", params: { orderId: "000000090" } },
          { name: "rateProduct", params: { orderId: 90, itemId: 900 } },
        ],
      }),
    )
    await screen.findByText("Submit Rating")
    expect(screen.getByText("No Reviews")).toBeTruthy()
    // Nothing is touched before the press, so the body below shows the form's starting values:
    // five stars twice, an empty text and the full name.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit Rating" })))
    await waitFor(() =>
      expect(watchers.toasts.shown()).toContainEqual(
        expect.objectContaining({ type: "info", text1: "Review has been submitted" }),
      ),
    )
    // The form shows its toast after the post has succeeded, so the request is already recorded
    // here.
    const [post] = reviewPosts()
    expect(post.body).toEqual({
      review: {
        customer_id: AMINA.id,
        detail: "",
        entity_pk_value: PRODUCT_ID,
        nickname: FULL_NAME,
        ratings: [
          { rating_name: "Product", value: 5 },
          { rating_name: "Vendor", value: 5 },
        ],
        review_entity: "product",
        review_status: "Pending",
        title: "Mini Bluetooth speaker Review",
      },
    })
    // Going back is the last step of submitting, after the toast, hence a wait of its own.
    await waitFor(() => expect(rendered.currentRoute()).toBe("orderItemsDetails"))
  })

  it("sends the chosen stars, the text and the masked name; switching back shows the full name", async () => {
    completedOrder()
    await openRating()
    await screen.findByText("Submit Rating")
    // Both star rows use the same test ids, so the index picks the row in drawn order: 0 is the
    // product, 1 the vendor.
    fireEvent.press(screen.getAllByTestId("star-2")[0])
    fireEvent.press(screen.getAllByTestId("star-4")[1])
    fireEvent.changeText(screen.getByLabelText("What do you think about the product?"), "Loud")
    const toggle = screen.getByRole("switch", { name: "Show my name" })
    await act(async () => fireEvent.press(toggle))
    expect(screen.getByTestId("reviewName").props.children).toBe(anonymize(FULL_NAME))
    await act(async () => fireEvent.press(toggle))
    expect(screen.getByTestId("reviewName").props.children).toBe(FULL_NAME)
    // The third press leaves the switch off, so the masked name is the one sent.
    await act(async () => fireEvent.press(toggle))
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit Rating" })))
    await waitFor(() => expect(reviewPosts()).toHaveLength(1))
    expect(reviewPosts()[0].body).toMatchObject({
      review: {
        detail: "Loud",
        nickname: anonymize(FULL_NAME),
        ratings: [
          { rating_name: "Product", value: 2 },
          { rating_name: "Vendor", value: 4 },
        ],
      },
    })
  })

  it("keeps the form after a failed submission, and the store's error toast says why", async () => {
    completedOrder()
    const rendered = await openRating()
    await screen.findByText("Submit Rating")
    // Set once the form is open, for a single request, so that the submission is what fails.
    await injectFault(demo.url, { path: "/rest/default/V1/reviews", status: 500, times: 1 })
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit Rating" })))
    await waitFor(() =>
      expect(watchers.toasts.shown()).toContainEqual(
        expect.objectContaining({
          type: "error",
          text2: "Failed to submit review, please try again later",
        }),
      ),
    )
    // A failed submission returns before the step that goes back, so the route and the button
    // remain.
    expect(rendered.currentRoute()).toBe("rateProduct")
    expect(screen.getByRole("button", { name: "Submit Rating" })).toBeTruthy()
  })

  it("offers no submission for a product this customer has reviewed, and shows its rating", async () => {
    completedOrder()
    addProductReview(demo.store.ctx, PRODUCT_ID, 100)
    addProductReview(demo.store.ctx, PRODUCT_ID, 80)
    // Only this review carries the customer's id, and it is what removes the button; the other two
    // just count towards the rating.
    addProductReview(demo.store.ctx, PRODUCT_ID, 80, AMINA.id)
    await openRating()
    await screen.findByText("(3) Reviews")
    expect(screen.getByText("4.3")).toBeTruthy()
    // Checked after the form has appeared. While the spinner is up the button is absent too, and
    // the check would prove nothing.
    expect(screen.queryByText("Submit Rating")).toBeNull()
  })

  it("opens the form even when the reviews cannot be loaded", async () => {
    completedOrder()
    await injectFault(demo.url, {
      path: `/rest/default/V1/products/${PRODUCT_ID}/reviews`,
      status: 500,
    })
    await openRating()
    // The form opens when the loading of reviews settles, whether it worked or not, so a failure
    // there does not keep the customer from rating.
    expect(await screen.findByText("Submit Rating")).toBeTruthy()
  })

  it("says so for a line that is not among the loaded orders", async () => {
    completedOrder()
    await openRating(12345)
    expect(screen.getByTestId("rateProductMissing")).toBeTruthy()
  })
})
