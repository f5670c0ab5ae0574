/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { getLocale, setLocale, translate, type TxKeyPath } from "@/localization"
import { textDirection } from "@/localization/rtl-hooks"
import type { CreateAccountValues } from "@/services/api"
import {
  createTestEnvironment,
  createTestRootStore,
  demoCredentials,
  DUPLICATE_EMAIL,
  injectFault,
  refusedOrigin,
  type ShownToast,
  signInDemoCustomer,
  trackRequests,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { RootStoreModel, type RootStoreSnapshotIn } from "./root-store"
import { disableFirstTimeLaunch } from "./storage"

const demo = withDemoStore()
const AMINA = demoCredentials("Amina")
/**
 * The store shows its translated text and falls back to this same wording when there is no
 * translation, so this is the English text expected in either case.
 */
const SIGN_IN_FAILED = "Failed to sign in, please try again later"
/**
 * `toast.error` puts the message under a general title, while the unknown-error toast matched by
 * `txError` carries its text as the title and has no second line.
 */
const error = (text2: string): ShownToast => ({ type: "error", text1: "Error", text2 })
const txError = (key: TxKeyPath): ShownToast => ({ type: "error", text1: translate(key) ?? "" })

const watched = withWatchers()
// The first-launch flag that `syncReferralRecord` reads lives in this storage; left in place, one
// test's `disableFirstTimeLaunch` would decide the next test's outcome.
beforeEach(() => AsyncStorage.clear())
// Locale and text direction belong to modules, not to a tree, so a test that switches to Arabic
// would leave it on for those after it.
afterEach(() => {
  setLocale("en")
  textDirection.setLanguage("en")
})

/** A root store on the demo store whose started loads a test can wait for. */
async function rootStore(snapshot: RootStoreSnapshotIn = {}) {
  // Waits until the loads started by creating the store are answered, so that a test which empties
  // the request log afterwards finds only its own requests there.
  const test = await createTestRootStore(demo.url, snapshot)
  const requests = trackRequests(test.environment)
  await requests.settled()
  return { ...test, requests }
}

/**
 * With the first launch over, a sign-in pops screens instead of resetting to the main stack.
 */
const returning: RootStoreSnapshotIn = { preferences: { firstTimeLaunch: false, language: "en" } }

/** The store server's record of the last request whose path ends as given. */
const lastRequestTo = (method: string, pathEnd: string) =>
  demo.store.ctx.requests.filter((r) => r.method === method && r.path.endsWith(pathEnd)).at(-1)

describe("RootStore", () => {
  it("gives every missing child its defaults", async () => {
    const { root, environment } = await createTestRootStore(demo.url)

    expect(Object.keys(getSnapshot(root))).toEqual([
      "magentoConfig",
      "catalog",
      "preferences",
      "profile",
      "search",
      "globalControl",
      "cart",
      "referral",
    ])
    expect(root.preferences).toMatchObject({ firstTimeLaunch: true, language: "en" })
    expect(root.magentoConfig.configCode).toBe("english")
    expect(root.profile.token).toBeNull()
    expect(root.referral).toBeNull()
    expect(root.environment).toBe(environment)
    // A child finds its environment through the tree, so it must be the very object the root was
    // created with, not an equal copy.
    expect(root.magentoConfig.environment).toBe(environment)
  })

  it("takes the layout direction from restored preferences at once", () => {
    const { environment } = createTestEnvironment(demo.url)
    // Nothing is read from the new root here. The direction can only change because `afterCreate`
    // touches the preferences, which would otherwise stay asleep until their first read.
    RootStoreModel.create({ preferences: { language: "ar", firstTimeLaunch: false } }, environment)
    expect(textDirection.isRtl).toBe(true)
  })
})

describe("signIn", () => {
  it("signs in on first launch: profile, cart, analytics, and the main stack replaces the landing", async () => {
    const { root, services, requests } = await rootStore()

    await root.signIn(AMINA)
    // `signIn` awaits the account and the cart, but not the loads that `authorize` starts; those
    // are waited for here.
    await requests.settled()

    expect(root.profile.isAuthorized).toBe(true)
    expect(root.profile.account?.email).toBe(AMINA.username)
    expect(root.profile.token?.split(".")).toHaveLength(3)
    expect(root.cart.quote).toBeTruthy()
    expect(root.cart.isGuest).toBe(false)
    expect(root.preferences.firstTimeLaunch).toBe(false)
    expect(watched.navigation.requests).toEqual([{ kind: "resetToMain" }])
    expect(services.productAnalytics.events).toContainEqual({
      name: "login",
      params: { method: "credentials" },
    })
    expect(watched.toasts.shown()).toEqual([])
    // The quote, its lines and the promotion code, one after the other, after the account.
    const cartPaths = demo.store.ctx.requests
      .map((r) => `${r.method} ${r.path.replace("/rest/default/V1", "")}`)
      .filter((line) => /customers\/me$|carts\/mine(\/items|\/coupons)?$/.test(line))
    // The pattern's end anchor keeps "GET /customers/me" but drops longer paths such as
    // "/customers/me/store-credit/balance". The loads running beside the cart steps therefore
    // cannot disturb the expected order.
    expect(cartPaths).toEqual([
      "GET /customers/me",
      "POST /carts/mine",
      "GET /carts/mine/items",
      "GET /carts/mine/coupons",
    ])
  })

  it("goes one screen back when it is not the first launch", async () => {
    const { root, requests } = await rootStore(returning)

    await root.signIn(AMINA)
    await requests.settled()

    expect(root.profile.isAuthorized).toBe(true)
    expect(watched.navigation.requests).toEqual([{ kind: "pop" }])
  })

  it("shows the server's message for a wrong password and signs nobody in", async () => {
    const { root } = await rootStore()

    // The token request itself is refused, so `signIn` returns before `completeSignIn`: no token
    // is saved, the first launch is not used up and no screen moves.
    await root.signIn({ ...AMINA, password: "wrong-password" })

    expect(watched.toasts.shown()).toEqual([
      error(
        "The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.",
      ),
    ])
    expect(root.profile.token).toBeNull()
    expect(root.preferences.firstTimeLaunch).toBe(true)
    expect(watched.navigation.requests).toEqual([])
  })

  it("shows its own text when the server cannot be reached", async () => {
    const { root, environment } = await rootStore()
    // Only the guest client is pointed elsewhere, and only after the start-up loads. Without an
    // answer there is no server message to show, so the result falls to the store's own text.
    environment.apis.guest.setup({ url: await refusedOrigin() })

    await root.signIn(AMINA)

    expect(watched.toasts.shown()).toEqual([error(SIGN_IN_FAILED)])
    expect(root.profile.token).toBeNull()
  })

  it("clears the token again, silently, when the account cannot be fetched", async () => {
    const { root, environment } = await rootStore()
    // The token request still succeeds, so the client already holds a token when the account
    // request fails.
    await injectFault(demo.url, { path: "/rest/default/V1/customers/me", status: 503 })

    await root.signIn(AMINA)
    // Sent only to see how the client signs it: the "none" expected below shows that the token has
    // left the client as well as the profile. Its answer does not matter.
    await environment.apis.customer.getAccountDetails()

    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(lastRequestTo("GET", "/customers/me")?.auth).toBe("none")
    expect(watched.toasts.shown()).toEqual([])
    expect(watched.navigation.requests).toEqual([])
  })
})

describe("signUp", () => {
  const values: CreateAccountValues = {
    fullname: "Salma Idris",
    email: "salma@demo.tarvix.ly",
    mobile_number: "+218913334455",
    gender: 1,
    dob: "1996-04-12",
    password: "Sunrise#2031",
    password_confirm: "Sunrise#2031",
  }

  it("creates the account and signs in with a signed first wallet load; pops two screens", async () => {
    const { root, services, requests } = await rootStore(returning)

    const result = await root.signUp(values)
    await requests.settled()

    expect(result.ok).toBe(true)
    // The form learns only that it worked; the new customer's record goes to the profile, not into
    // the result.
    expect(result.payload).toBeUndefined()
    expect(root.profile.isAuthorized).toBe(true)
    expect(root.profile.account?.email).toBe(values.email)
    expect(root.cart.quote).toBeTruthy()
    expect(watched.navigation.requests).toEqual([{ kind: "pop", count: 2 }])
    expect(services.productAnalytics.events).toContainEqual({
      name: "login",
      params: { method: "credentials" },
    })
    // No account request: the created record is taken as it is.
    expect(lastRequestTo("GET", "/customers/me")).toBeUndefined()
    const id = root.profile.account!.id
    // Would be "none" if `authorize` ran before `saveToken`, because `authorize` starts the wallet
    // load at once.
    expect(lastRequestTo("GET", "/customers/me/store-credit/balance")?.auth).toBe(`customer:${id}`)
    // Unlike `completeSignIn`, `signUp` only opens the quote and does not ask for its lines.
    expect(lastRequestTo("GET", "/carts/mine/items")).toBeUndefined()
  })

  it("resets to the main stack on first launch", async () => {
    const { root, requests } = await rootStore()

    await root.signUp(values)
    await requests.settled()

    expect(root.preferences.firstTimeLaunch).toBe(false)
    expect(watched.navigation.requests).toEqual([{ kind: "resetToMain" }])
  })

  it("returns the server's message when the account cannot be created", async () => {
    const { root } = await rootStore()

    // Amina's address is already taken, so `createAccount` is refused and no sign-in is tried. The
    // message comes back in the result for the form to show.
    const result = await root.signUp({ ...values, email: AMINA.username })

    expect(result.ok).toBe(false)
    expect(result.error).toBe(DUPLICATE_EMAIL)
    expect(root.profile.token).toBeNull()
    expect(watched.navigation.requests).toEqual([])
  })

  it("leaves the created account signed out when the sign-in after it fails", async () => {
    const { root } = await rootStore()
    // Breaks only the token request, the second of `signUp`'s two steps, so the account has been
    // created by the time it fails.
    await injectFault(demo.url, {
      path: "/rest/default/V1/integration/customer/token",
      status: 500,
    })

    const result = await root.signUp(values)

    expect(result.ok).toBe(false)
    expect(root.profile.token).toBeNull()
    expect(root.profile.account).toBeNull()
    // The failed sign-in does not undo the creation: the record stays on the server, and a second
    // `signUp` with this address would meet a duplicate.
    expect(
      demo.store.ctx.db
        .get<{ email: string }[]>("customers")
        .some((customer) => customer.email === values.email),
    ).toBe(true)
  })
})

describe("signOut", () => {
  it("forgets the customer in the tree and the client, and keeps preferences and configuration", async () => {
    const { root, environment } = await createTestRootStore(demo.url, {
      preferences: { language: "ar", firstTimeLaunch: false },
      magentoConfig: { configCode: "ar_LY" },
    })
    const token = await signInDemoCustomer(environment)
    // Puts the token straight into the profile, without the sign-in flow and its cart loads or
    // navigation.
    applySnapshot(root.profile, { token })
    await environment.apis.customer.getAccountDetails()
    // Snapshots are immutable, so these two still hold the earlier state after `signOut` has run.
    const kept = [getSnapshot(root.preferences), getSnapshot(root.magentoConfig)]

    root.signOut()
    await environment.apis.customer.getAccountDetails()

    expect(token.split(".")).toHaveLength(3)
    expect(root.profile.token).toBeNull()
    const accountRequests = demo.store.ctx.requests.filter((r) => r.path.endsWith("/customers/me"))
    // One account request before `signOut` and one after it: the first is signed as the customer,
    // the second carries no token.
    expect(accountRequests.map((request) => request.auth)).toEqual(["customer:1", "none"])
    expect([getSnapshot(root.preferences), getSnapshot(root.magentoConfig)]).toEqual(kept)
  })

  it("clears what belongs to the customer who left: wallet, cart lines and choices", async () => {
    const { root, requests } = await rootStore(returning)
    await root.signIn(AMINA)
    await requests.settled()
    // Makes sure the wallet was really loaded; otherwise the zero balance below would prove
    // nothing.
    expect(root.profile.wallet.balance).toBeGreaterThan(0)
    // Applying a snapshot replaces the whole cart, and a property left out would return to its
    // default. The current snapshot is spread first so that the signed-in quote stays beside the
    // choices added here.
    applySnapshot(root.cart, {
      ...getSnapshot(root.cart),
      promotionCode: "TARVIX10",
      deliver_to: { id: 1, firstname: "Amina", lastname: "Benali", city: "City Centre" },
      tosAgreement: true,
      delivery_schedule: {
        ...getSnapshot(root.cart.delivery_schedule),
        comment: "Ring twice",
        enable_comment: true,
      },
    })

    root.signOut()

    expect(root.profile.account).toBeNull()
    expect(root.profile.wallet).toMatchObject({ balance: 0, history: [], banners: [] })
    // `signOut` calls both `clearStore` and `clearCustomerChoices` on the cart, where a language
    // change calls only the first. Address, agreement and delivery comment must not pass to the
    // next customer.
    expect(root.cart).toMatchObject({
      quote: undefined,
      items: [],
      payment_method: null,
      deliver_to: null,
      promotionCode: "",
      tosAgreement: false,
    })
    expect(root.cart.delivery_schedule).toMatchObject({ comment: "", enable_comment: false })
  })

  it("clears a restored token and can run again with nothing left to clear", async () => {
    const { root } = await createTestRootStore(demo.url, { profile: { token: "a.b.c" } })

    root.signOut()
    // The second call finds no token, profile or cart content and must still pass without
    // throwing.
    root.signOut()

    expect(root.profile.token).toBeNull()
  })
})

describe("changeAppLanguage", () => {
  it.each([true, false])("does nothing for the current language (reload %s)", async (reload) => {
    const { root } = await rootStore()
    const before = getSnapshot(root)
    // Empties the server's own log in place, so later reads through `demo` see only what follows.
    demo.store.ctx.requests.length = 0

    await root.changeAppLanguage("en", reload)

    // An unchanged tree returns the same snapshot object, so identity shows that no property
    // anywhere in it was changed.
    expect(getSnapshot(root)).toBe(before)
    expect(demo.store.ctx.requests).toEqual([])
  })

  it("without reload switches locale, store code and paths only", async () => {
    const { root, environment } = await rootStore()
    demo.store.ctx.requests.length = 0

    await root.changeAppLanguage("ar", false)
    // Without reload the change sends nothing itself. This call is made to see which store path
    // the client now uses: "/rest/ar_LY/V1/…" cut at "/V1/" leaves "/rest/ar_LY".
    await environment.apis.admin.getPromotionalBanners()

    expect(root.preferences.language).toBe("ar")
    expect(root.magentoConfig.configCode).toBe("ar_LY")
    expect(getLocale()).toBe("ar")
    expect(textDirection.isRtl).toBe(true)
    expect(demo.store.ctx.requests.map((r) => r.path.split("/V1/")[0])).toEqual(["/rest/ar_LY"])
  })

  it("for a signed-in customer reloads the catalogue together, then the cart step by step", async () => {
    const { root, requests } = await rootStore(returning)
    await root.signIn(AMINA)
    await root.catalog.fetchBanners()
    root.catalog.initializeProductDetailsCache("PHN-NOVA-X2", 1)
    // A load still running from the sign-in could otherwise reach the emptied log with the old
    // store's path and fail the check on every call.
    await requests.settled()
    demo.store.ctx.requests.length = 0

    await root.changeAppLanguage("ar", true)

    const calls = demo.store.ctx.requests.map((r) => `${r.method} ${r.path}`)
    expect(calls.every((call) => call.includes(" /rest/ar_LY/V1/"))).toBe(true)
    const cartCalls = calls.filter((call) => call.includes("/carts/mine"))
    expect(cartCalls.map((call) => call.replace("/rest/ar_LY/V1", ""))).toEqual([
      "POST /carts/mine",
      "GET /carts/mine/items",
      "GET /carts/mine/coupons",
      "GET /carts/mine/payment-information",
    ])
    // The catalogue loads and the home blocks, started together, all come before the first
    // cart request.
    const catalogCalls = calls.slice(0, calls.indexOf(cartCalls[0]))
    // Matches the five loads that `changeAppLanguage` starts in one `Promise.all`. Their order
    // among themselves is not fixed, so only the number and one member are checked.
    expect(catalogCalls).toHaveLength(5)
    expect(catalogCalls).toContain("GET /rest/ar_LY/V1/cmsBlock/search")
    // Product details are cleared but not loaded again, whereas the banners and categories below
    // must be back.
    expect(root.catalog.productDetailsMap.size).toBe(0)
    expect(root.catalog.banners.length).toBeGreaterThan(0)
    expect(root.catalog.categories.length).toBeGreaterThan(0)
    expect(root.cart.quote).toBeTruthy()
    expect(root.cart.totals).toBeDefined()
    expect(root.preferences.language).toBe("ar")
  })

  it("reloads only the catalogue for a guest", async () => {
    const { root } = await rootStore()
    demo.store.ctx.requests.length = 0

    await root.changeAppLanguage("ar", true)

    // A guest is not authorized, so the change returns after the catalogue and before the first
    // cart request.
    expect(demo.store.ctx.requests.filter((r) => r.path.includes("/carts/"))).toEqual([])
    expect(root.catalog.categories.length).toBeGreaterThan(0)
  })
})

describe("deleteAccount", () => {
  it("deletes the account on the server and signs out", async () => {
    const { root, environment, requests } = await rootStore(returning)
    await root.signIn(AMINA)
    await requests.settled()

    await root.deleteAccount()

    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    // The deletion must go out signed, which holds because `signOut` clears the token only after
    // the server has answered.
    expect(lastRequestTo("DELETE", "/social/customer/me")?.auth).toBe("customer:1")
    // Signing in again with the same credentials is refused, which shows that the account is gone
    // on the server and not just forgotten here.
    expect(await environment.apis.guest.signinAsCustomer(AMINA)).toMatchObject({
      kind: "has-err",
    })
    expect(watched.toasts.shown()).toEqual([])
  })

  it("answered with a refused token ends the sign-in, as every customer call does", async () => {
    const { root, requests } = await rootStore(returning)
    await root.signIn(AMINA)
    await requests.settled()
    // Drops the move recorded by the sign-in, so the lists below hold only what the deletion
    // caused.
    watched.restart()
    // The customer client reports the 401 to the listener set in `afterCreate`, which ends the
    // sign-in. `deleteAccount` stays silent for this result, so a single toast appears.
    await injectFault(demo.url, { path: "/rest/default/V1/social/customer/me", status: 401 })

    await root.deleteAccount()

    expect(watched.toasts.shown()).toEqual([
      { type: "info", text1: translate("toasts.error.session_ended") },
    ])
    expect(root.profile.isAuthorized).toBe(false)
    expect(watched.navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })

  it.each([
    ["a server message", { status: 400, body: { message: "Not now" } }, "toasts.error.unknown"],
    ["a dropped connection", { drop: true }, "toasts.error.unknown_temp"],
  ])(
    "answered with %s shows the unknown-error text and keeps the customer",
    async (_, fault, key) => {
      const { root, requests } = await rootStore(returning)
      await root.signIn(AMINA)
      await requests.settled()
      await injectFault(demo.url, { path: "/rest/default/V1/social/customer/me", ...fault })

      await root.deleteAccount()

      // The server's "Not now" is not shown: both failures get a general text, chosen by the kind
      // of failure.
      expect(watched.toasts.shown()).toEqual([txError(key as TxKeyPath)])
      expect(root.profile.isAuthorized).toBe(true)
      // This one pop comes from the sign-in above, as the watchers were not restarted; the failed
      // deletion moves nothing.
      expect(watched.navigation.requests).toEqual([{ kind: "pop" }])
    },
  )
})

describe("ensureValidToken", () => {
  // Only the number of parts counts: "a.b" splits into two and is signed out, "a.b.c.d" into four
  // likewise, while ".." gives three empty parts and is kept.
  it.each([
    ["no dot", "abc", null],
    ["one dot", "a.b", null],
    ["three dots", "a.b.c.d", null],
    ["two dots", "a.b.c", "a.b.c"],
    ["two dots around empty parts", "..", ".."],
  ])("a token with %s", async (_, token, kept) => {
    // The quote shows whether the whole `signOut` ran: it must vanish with a bad token and stay
    // "7" with a kept one.
    const { root } = await rootStore({ profile: { token }, cart: { quote: "7" } })

    root.ensureValidToken()

    expect(root.profile.token).toBe(kept)
    expect(root.cart.quote).toBe(kept === null ? undefined : "7")
  })
})

describe("syncReferralRecord", () => {
  const referrer = { uid: "u-1", email: "omar@demo.tarvix.ly", fullname: "Omar Haddad" }

  it("records the referrer on the first launch only", async () => {
    const { root } = await rootStore()

    await root.syncReferralRecord(referrer)
    const first = root.referral
    // Whatever the storage answers this time, the referral already in the tree stops the second
    // record, so the first referrer stays.
    await root.syncReferralRecord({ ...referrer, uid: "u-2" })

    expect(first).toMatchObject({ refererId: "u-1", refererEmail: referrer.email })
    expect(root.referral).toBe(first)
  })

  it("records nothing once the first launch is over", async () => {
    const { root } = await rootStore()
    // Changes the stored flag only. The tree's own `firstTimeLaunch` keeps its default of true, so
    // this shows that the stored flag decides.
    await disableFirstTimeLaunch()

    await root.syncReferralRecord(referrer)

    expect(root.referral).toBeNull()
  })
})
