/** @jest-environment node */
import { setLocale, translate } from "@/localization"
import {
  activeQuote,
  createTestRootStore,
  demoCredentials,
  trackRequests,
  withDemoStore,
  withWatchers,
} from "@/testing"

import type { RootStore } from "../root/root-store"

const demo = withDemoStore()
const watched = withWatchers()
const AMINA = 1

// The language belongs to the localization module, not to one test's tree, so an "ar" case would
// otherwise leak into the next test.
afterEach(() => setLocale("en"))

/**
 * Amina signed in (in the tree and the customer client) in the given language, with a cart
 * holding a kettle, her home address and the standard shipping method chosen.
 */
async function checkingOut(language: "en" | "ar") {
  const test = await createTestRootStore(demo.url, {
    preferences: { firstTimeLaunch: false, language: "en" },
  })
  const { root } = test
  const requests = trackRequests(test.environment)
  await root.changeAppLanguage(language, false)
  await root.signIn(demoCredentials("Amina"))
  // `cart.quote!` below is read at once and taken to be set, so the requests the sign-in started
  // must finish first.
  await requests.settled()
  const { cart } = root
  expect(
    await cart.addItemToCart(
      { cartItem: { sku: "KIT-KETTLE", qty: 1, quote_id: cart.quote! } },
      true,
    ),
  ).toBe(true)
  // Null is the good answer here, unlike the `true` of the calls around it.
  expect(await cart.setShippingAddress(root.profile.account!.defaultAddress!)).toBeNull()
  const standard = cart.shipping_methods.find((method) => method.method_code === "flatrate")!
  expect(await cart.selectShippingMethod(standard)).toBe(true)
  await requests.settled()
  // The set-up signs in and fills a cart; the watchers start afresh so that a case sees only what
  // its own call caused.
  watched.restart()
  return { ...test, requests, standard }
}

type Method = Parameters<RootStore["cart"]["selectShippingMethod"]>[0]
type Call = (root: RootStore, standard: Method) => Promise<unknown>

/** Customer calls of checkout and elsewhere; each meets the ended token first. */
const CALLS: [string, Call][] = [
  ["choosing a shipping method", (root, standard) => root.cart.selectShippingMethod(standard)],
  ["loading the totals", (root) => root.cart.getPaymentInformation()],
  [
    "estimating the delivery address's methods",
    (root) => root.cart.setShippingAddress(root.profile.account!.defaultAddress!),
  ],
  [
    "placing the order",
    (root) => {
      // The set-up stops at the shipping method, so the payment method is picked here, just before
      // the checkout that needs it.
      root.cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
      return root.cart.checkout()
    },
  ],
  ["paying an order afterwards", (root) => root.cart.payOrder(1, { method: "paypal_express" })],
  ["applying store credit", (root) => root.profile.wallet.applyStoreCredit(5)],
  ["loading the wallet balance", (root) => root.profile.wallet.refreshBalance()],
  ["loading the wishlist", (root) => root.profile.fetchWishlistProducts()],
  ["changing the account", (root) => root.profile.syncAccountDetails()],
]

describe.each(["en", "ar"] as const)("an ended customer token (store view %s)", (language) => {
  it.each(CALLS)(
    "met while %s ends the sign-in once, keeping the server's cart",
    async (_, call) => {
      const { root, environment, requests, standard } = await checkingOut(language)
      // With a lifetime of 0 the token already held has ended, while the app still counts as
      // signed in until the store refuses a call.
      demo.store.ctx.customerTokenLifetimeSeconds = 0

      await call(root, standard)
      await requests.settled()

      // The whole list is compared, so a second refusal that showed its own toast would fail the
      // case. The text is translated in the language `checkingOut` has set.
      expect(watched.toasts.shown()).toEqual([
        { type: "info", text1: translate("toasts.error.session_ended") },
      ])
      expect(watched.navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
      expect(root.profile.isAuthorized).toBe(false)
      expect(environment.apis.customer.ensureTokenExists()).toBe(false)
      // The app's cart is emptied with the sign-in, while the customer's quote in the store still
      // holds the kettle.
      expect(root.cart.items).toHaveLength(0)
      expect(activeQuote(demo.store.ctx, AMINA)?.items.map((item) => item.sku)).toEqual([
        "KIT-KETTLE",
      ])
    },
  )

  it("gives the cart back at the next sign-in", async () => {
    const { root, requests } = await checkingOut(language)
    demo.store.ctx.customerTokenLifetimeSeconds = 0
    await root.cart.getPaymentInformation()
    // Must come before the new sign-in, or the fresh token would have ended as soon as it was
    // issued.
    demo.store.ctx.customerTokenLifetimeSeconds = 3600

    await root.signIn(demoCredentials("Amina"))
    await requests.settled()

    expect(root.profile.isAuthorized).toBe(true)
    expect(root.cart.items.map((item) => item.sku)).toEqual(["KIT-KETTLE"])
  })
})

describe("a refusal of an earlier token", () => {
  it("does not end the sign-in that replaced it", async () => {
    const { root, environment, requests } = await checkingOut("en")
    // The order matters: `ended` is issued before the revocation and so refused, `current` after
    // it and so accepted.
    const ended = demo.store.ctx.issueCustomerToken(AMINA)
    demo.store.ctx.revokeCustomerTokens(AMINA)
    const current = demo.store.ctx.issueCustomerToken(AMINA)
    environment.apis.customer.saveToken(ended)
    // Not awaited on purpose: the request leaves with `ended`, and the next line replaces the
    // token while the answer is still on its way.
    const answer = environment.apis.customer.getCartItems()
    environment.apis.customer.saveToken(current)

    // The caller still learns of the refusal; what must not follow is the toast and the sign-out,
    // since the token now held is another one.
    expect((await answer).kind).toBe("unauthorized")
    await requests.settled()
    expect(watched.toasts.shown()).toEqual([])
    expect(root.profile.isAuthorized).toBe(true)
    expect(environment.apis.customer.ensureTokenExists()).toBe(true)
  })
})
