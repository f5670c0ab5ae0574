/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { translate } from "@/localization"
import type { CustomerRecord } from "@/services/api"
import {
  createTestRootStore,
  injectFault,
  signInDemoCustomer,
  type TestRootStore,
  watchNavigation,
  watchToasts,
  withDemoStore,
  demoAccount,
} from "@/testing"

import type { AccountSnapshotIn } from "./account"
import { ProfileStoreModel } from "./profile-store"

const demo = withDemoStore()
const V1 = "/rest/default/V1"
const ME = `${V1}/customers/me`
const WISHLIST = `${V1}/wishlist/1/products`
const wishlistEntry = (productId: number) => `${V1}/wishlist/customer/1/product/${productId}`

/**
 * Shown when a refused request ends the session; the text goes through `translate`, so the test
 * follows the wording in the localization.
 */
const UNAUTHORIZED_TOAST = { type: "info", text1: translate("toasts.error.session_ended") }
const REVIEW_TOAST = {
  type: "error",
  text1: "Error",
  text2: "Failed to submit review, please try again later",
}

const amina: AccountSnapshotIn = demoAccount("Amina")

/**
 * The method matters here: the account is read with GET and written with PUT on the same path, and
 * these have to be counted apart.
 */
const requestsTo = (path: string, method = "GET") =>
  demo.store.ctx.requests.filter((r) => r.path === path && r.method === method).length

/** Lets every answer that has arrived be handled by the flows waiting for it. */
const settle = () => new Promise((resolve) => setImmediate(resolve))

/** Spies on the four loads `authorize` starts, in the order it starts them. */
function spyOnAuthorizeLoads() {
  // `jest.spyOn` still calls the real method, so the requests go to the demo store as usual.
  // `test` is read when the helper runs, so a root has to exist by then.
  const { admin, customer } = test.environment.apis
  return [
    jest.spyOn(customer, "getWalletBalance"),
    jest.spyOn(admin, "getCustomerRp"),
    jest.spyOn(customer, "getCustomerReferralCode"),
    jest.spyOn(admin, "getBannerSlider"),
  ]
}

/** `authorize`, then waits until the answers of the loads it started have been handled. */
async function authorizeAndWait(token: string, record: CustomerRecord): Promise<void> {
  // The spies must be in place before `authorize`, which hands back no promise for its loads.
  // Their recorded results are the promises of the API calls, and waiting for those stands in for
  // it.
  const spies = spyOnAuthorizeLoads()
  try {
    profile().authorize(token, record)
    await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)))
    // An API promise can resolve just before the flow waiting on it writes to the store, so one
    // more turn of the event loop is needed.
    await settle()
  } finally {
    // A test may call this helper twice on one environment. Spying again on a method still spied
    // on would return the old spy, with the earlier results in it.
    spies.forEach((spy) => spy.mockRestore())
  }
}

let test: TestRootStore
const profile = () => test.root.profile

/** A root with customer 1 signed in over the demo store, as the sign-in flows leave it. */
async function signedIn(email?: string): Promise<{ token: string; record: CustomerRecord }> {
  // The account is not put in the tree here; the token and record go back to the caller, who
  // passes them to `authorize`.
  test = await createTestRootStore(demo.url)
  const token = await signInDemoCustomer(test.environment, email)
  const account = await test.environment.apis.customer.getAccountDetails()
  // Fails early with the answer's kind, and narrows the type so that `account.account` can be read
  // below.
  if (account.kind !== "ok") throw new Error(`no account: ${account.kind}`)
  return { token, record: account.account }
}

/** Signed in with the account in the tree, without the loads `authorize` starts. */
async function withAccount(): Promise<void> {
  // The first root only serves to sign in and fetch a real record; `test` is then replaced by a
  // root created with that record. The customer API of this second root has not been through a
  // sign-in, so it is given the token by hand.
  const { token, record } = await signedIn()
  const account = record as unknown as AccountSnapshotIn
  test = await createTestRootStore(demo.url, { profile: { token, account } })
  test.environment.apis.customer.saveToken(token)
}

/**
 * Watching begins at the call, so toasts and navigation from the setup before it are not counted.
 * Call `restore` in a `finally` block, or a failed expectation would leave the watchers on for
 * later tests.
 */
function watchFailures() {
  const toasts = watchToasts()
  const navigation = watchNavigation()
  return {
    toasts,
    navigation,
    restore() {
      toasts.restore()
      navigation.stop()
    },
  }
}

describe("profile", () => {
  it.each([
    ["a token and an account", true, "x.y.z", amina],
    ["a token alone", false, "x.y.z", null],
    ["an account alone", false, null, amina],
    ["an empty token", false, "", amina],
  ])("with %s, is signed in: %p", (_, authorized, token, account) => {
    // No environment is passed, so the answer has to come from the token and account alone.
    expect(ProfileStoreModel.create({ token, account }).isAuthorized).toBe(authorized)
  })

  it("keeps the token out of its snapshot, while taking one in", async () => {
    test = await createTestRootStore(demo.url, { profile: { token: "x.y.z", account: amina } })
    expect(profile().token).toBe("x.y.z")
    expect(getSnapshot(profile())).not.toHaveProperty("token")
    // Searches the whole root as text, which would also find the token if it were copied to some
    // other part of the tree.
    expect(JSON.stringify(getSnapshot(test.root))).not.toContain("x.y.z")
  })
})

describe("authorize", () => {
  it("takes the customer in and starts the four loads in order, without waiting", async () => {
    const { token, record } = await signedIn()
    const spies = spyOnAuthorizeLoads()
    try {
      profile().authorize(token, record)
      // Read directly after the call with no await between, so the customer must be in the tree
      // before any load has answered.
      expect(profile().isAuthorized).toBe(true)
      expect(profile().account?.fullname).toBe(`${record.firstname} ${record.lastname}`)
      // Jest numbers calls with one counter shared by all mocks, so numbers from different spies
      // can be compared.
      const calls = spies.map((spy) => spy.mock.invocationCallOrder)
      expect(calls.every((call) => call.length === 1)).toBe(true)
      const order = calls.map(([at]) => at)
      // The compare function is needed because a plain `sort` orders numbers as text and would put
      // 10 before 9.
      expect(order).toEqual([...order].sort((a, b) => a - b))
      expect(test.environment.apis.admin.getCustomerRp).toHaveBeenCalledWith(1)

      // The values below come from these four answers: balance, points, referral code and banners.
      await Promise.all(spies.map((spy) => spy.mock.results[0].value))
      await settle()
      expect(profile().wallet.balance).toBe(187.5)
      expect(profile().rp).toMatchObject({ points: 1240, referralCode: "AMINA7Q2K" })
      expect(profile().wallet.banners).toHaveLength(2)
    } finally {
      spies.forEach((spy) => spy.mockRestore())
    }
  })

  it("starts no second balance load while one is running", async () => {
    const { token, record } = await signedIn()
    const { admin, customer } = test.environment.apis
    const spies = [
      jest.spyOn(customer, "getWalletBalance"),
      jest.spyOn(admin, "getCustomerRp"),
      jest.spyOn(customer, "getCustomerReferralCode"),
    ]
    try {
      profile().authorize(token, record)
      profile().authorize(token, record)
      // Only the balance load skips a call while one is running. Points and the referral code have
      // no such guard, so each is requested once per `authorize`: 1, 2 and 2 calls.
      expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 2, 2])
      await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)))
      await settle()
      expect(profile().wallet.balance).toBe(187.5)
    } finally {
      spies.forEach((spy) => spy.mockRestore())
    }
  })

  it("keeps no account from a record that does not fit, logging it", async () => {
    test = await createTestRootStore(demo.url)
    // The record has an id but lacks fields the account model requires, such as `group_id` and
    // `email`'s neighbours `created_at` and `updated_at`. The cast gets it past the type checker.
    await authorizeAndWait("x.y.z", { id: 1 } as CustomerRecord)
    expect(profile().account).toBeNull()
    // A token was passed in, yet without an account the customer does not count as signed in.
    expect(profile().isAuthorized).toBe(false)
    expect(test.services.logger.entries.some((entry) => entry.level === "error")).toBe(true)
  })
})

describe("clearing at sign-out", () => {
  it("forgets the customer, wallet included, and loads the next customer's balance", async () => {
    const { token, record } = await signedIn()
    await authorizeAndWait(token, record)
    // Fills the wallet history, orders and wishlist as well, so that the comparison with a new
    // store covers more than the loads of `authorize`.
    await profile().wallet.refreshHistory()
    await profile().orders.load()
    await profile().fetchWishlistProducts()

    test.root.signOut()
    expect(getSnapshot(profile())).toEqual(getSnapshot(ProfileStoreModel.create({})))
    // Checked separately, because the token never appears in a snapshot and the comparison above
    // cannot see it.
    expect(profile().token).toBeNull()

    const omar = await signInDemoCustomer(test.environment, "omar@demo.tarvix.ly")
    const omarRecord = await test.environment.apis.customer.getAccountDetails()
    if (omarRecord.kind !== "ok") throw new Error("no account")
    await authorizeAndWait(omar, omarRecord.account)
    // One request for each customer. The count matters because the second balance is 0, the same
    // value clearing leaves behind, so the balance alone would not prove that a load took place.
    expect(requestsTo(`${ME}/store-credit/balance`)).toBe(2)
    expect(profile().wallet.balance).toBe(0)
    expect(profile().account?.id).toBe(2)
  })
})

describe("account sync", () => {
  beforeEach(withAccount)

  it("sends the edited account and takes the server's copy", async () => {
    // `update` splits the name at white space: "Amina" becomes the first name and "Ben Ali" the
    // last name. It ignores the e-mail in the form.
    profile().account!.update({
      fullname: "Amina Ben Ali",
      email: "ignored@demo.tarvix.ly",
      mobile_number: "+218912345678",
      gender: 1,
      dob: "1994-05-02",
    })
    const result = await profile().syncAccountDetails()
    expect(result.ok).toBe(true)
    const sent = demo.store.ctx.requests.find((r) => r.path === ME && r.method === "PUT")
    expect(sent?.body).toEqual({ customer: expect.objectContaining({ lastname: "Ben Ali" }) })
    // Asks the server directly, so the check does not depend on what the profile kept locally.
    const server = await test.environment.apis.customer.getAccountDetails()
    expect(server.kind === "ok" && server.account.lastname).toBe("Ben Ali")
    expect(profile().account).toMatchObject({ lastname: "Ben Ali", mobile_number: "+218912345678" })
  })

  it("returns the server's message and goes back to the server's copy when refused", async () => {
    const before = getSnapshot(profile().account!)
    profile().account!.update({ ...formOf("Someone Else"), gender: 0 })
    // Only the PUT is made to fail; the GET on the same path still answers, which lets the profile
    // fetch the server's copy. The parameters fill the placeholders by name: `%value` becomes "x"
    // and `%fieldName` becomes "dob".
    await injectFault(demo.url, {
      path: ME,
      method: "PUT",
      status: 400,
      body: {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { value: "x", fieldName: "dob" },
      },
    })
    const failures = watchFailures()
    try {
      const result = await profile().syncAccountDetails()
      expect(result.error).toBe('Invalid value of "x" provided for the dob field.')
      // Compared by content, since taking the server's copy may produce a new snapshot object with
      // equal values.
      expect(getSnapshot(profile().account!)).toEqual(before)
      // The message travels in the result, so the store shows no toast of its own.
      expect(failures.toasts.shown()).toEqual([])
    } finally {
      failures.restore()
    }
  })

  it("keeps the local edits when the server's copy cannot be fetched either", async () => {
    profile().account!.update(formOf("Someone Else"))
    const edited = getSnapshot(profile().account!)
    // Both the save and the fetch that follows it fail, so there is no server copy to go back to.
    await injectFault(demo.url, [
      { path: ME, method: "PUT", status: 500 },
      { path: ME, method: "GET", status: 503 },
    ])
    const failures = watchFailures()
    try {
      const result = await profile().syncAccountDetails()
      expect(result.error).toBe("Something wrong happened, please try again later")
      // The same snapshot object as before: the edits were not written over, not even with equal
      // values.
      expect(getSnapshot(profile().account!)).toBe(edited)
      expect(profile().isAuthorized).toBe(true)
      expect(failures.toasts.shown()).toEqual([])
      expect(failures.navigation.requests).toEqual([])
    } finally {
      failures.restore()
    }
  })

  it("sends nothing without an account", async () => {
    test = await createTestRootStore(demo.url)
    const result = await profile().syncAccountDetails()
    // The result already carries the error, and the count below shows it was decided without a
    // request.
    expect(result.error).toBe("Unauthorized")
    expect(requestsTo(ME, "PUT")).toBe(0)
  })

  // Gives a complete form in which only the name varies. Being a function declaration, it can be
  // used by the tests above it.
  function formOf(fullname: string) {
    return { fullname, email: "", mobile_number: "+218911111111", gender: 1, dob: "1990-01-01" }
  }
})

describe("wishlist", () => {
  // Keeps the order of the list, so the tests also check where a product lands.
  const ids = () => profile().wishlist.map((product) => product.id)
  const wishlistEvents = () =>
    test.services.productAnalytics.events.filter((event) => event.name === "add_to_wishlist")

  describe("signed in", () => {
    beforeEach(withAccount)

    it("loads the customer's wishlist", async () => {
      const result = await profile().fetchWishlistProducts()
      expect(result.ok).toBe(true)
      expect(ids()).toEqual([1, 6, 8])
      expect(profile().wishlist[0].wishlisted).toBe(true)
    })

    it("adds a product, reloads the list and reports it to analytics", async () => {
      await expect(profile().addProductToWishlist({ id: 2 })).resolves.toBe(true)
      // The new product comes last, in the order of the reloaded list.
      expect(ids()).toEqual([1, 6, 8, 2])
      expect(wishlistEvents()).toHaveLength(1)
      // The caller passed only an id, so the SKU reported has to come from the reloaded list,
      // where the product is at index 3.
      expect(wishlistEvents()[0].params).toMatchObject({
        items: [expect.objectContaining({ item_id: profile().wishlist[3].sku })],
      })
      expect(test.services.logger.entries).toContainEqual(
        expect.objectContaining({
          tag: "Interaction",
          message: "User requested to add a product to the wishlist",
          payload: { product: { id: 2 } },
        }),
      )
    })

    it("reports the addition even when the reload fails", async () => {
      await injectFault(demo.url, { path: WISHLIST, status: 500 })
      // The SKU is passed in here because the failed reload brings no product to read it from. The
      // list was never loaded in this test, so it stays empty.
      await expect(profile().addProductToWishlist({ id: 2, sku: "X-2" })).resolves.toBe(true)
      expect(ids()).toEqual([])
      expect(wishlistEvents()).toHaveLength(1)
    })

    it.each([
      ["an answer that nothing was added", { status: 200, body: false }],
      ["a server message", { status: 404, body: { message: "The product was not found." } }],
      ["a dropped connection", { drop: true }],
    ])("gives false after %s, quietly, without a reload", async (_, fault) => {
      // Loading first gives the list something to lose and sets the request count to 1; a reload
      // after the failed addition would make it 2.
      await profile().fetchWishlistProducts()
      await injectFault(demo.url, { path: wishlistEntry(2), method: "POST", ...fault })
      const failures = watchFailures()
      try {
        const before = getSnapshot(test.root)
        await expect(profile().addProductToWishlist({ id: 2 })).resolves.toBe(false)
        expect(getSnapshot(test.root)).toEqual(before)
        expect(requestsTo(WISHLIST)).toBe(1)
        expect(wishlistEvents()).toEqual([])
        expect(failures.toasts.shown()).toEqual([])
      } finally {
        failures.restore()
      }
    })

    it("removes a product, taking the list the server answers with", async () => {
      await profile().fetchWishlistProducts()
      // Passes a product that lives in the list itself, and the list is replaced while it is being
      // removed. Ids 1, 6, 8 become 1, 8.
      await profile().removeProductFromWishlist(profile().wishlist[1])
      expect(ids()).toEqual([1, 8])
      // The single request is the load at the start; the removal needs no second one.
      expect(requestsTo(WISHLIST)).toBe(1)
    })

    it("keeps the list when a removal fails, quietly", async () => {
      await profile().fetchWishlistProducts()
      await injectFault(demo.url, { path: wishlistEntry(6), method: "DELETE", status: 500 })
      const failures = watchFailures()
      try {
        const before = getSnapshot(test.root)
        // A plain object with an id is enough, it need not be a product from the list.
        await profile().removeProductFromWishlist({ id: 6 })
        expect(getSnapshot(test.root)).toEqual(before)
        expect(failures.toasts.shown()).toEqual([])
      } finally {
        failures.restore()
      }
    })

    // The calls are wrapped in functions because this table is built before `beforeEach` has set
    // `test`; `profile()` may only run inside a test.
    it.each([
      ["adding", "POST", () => profile().addProductToWishlist({ id: 2 })],
      ["removing", "DELETE", () => profile().removeProductFromWishlist({ id: 2 })],
    ])("signs out and moves to sign-in when %s is refused", async (_, method, act) => {
      await injectFault(demo.url, { path: wishlistEntry(2), method, status: 401 })
      const failures = watchFailures()
      try {
        await act()
        // A 401 ends the session: one toast, one move to the sign-in route, and the token gone
        // from both the profile and the customer API.
        expect(failures.toasts.shown()).toEqual([UNAUTHORIZED_TOAST])
        expect(failures.navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
        expect(profile().isAuthorized).toBe(false)
        expect(test.environment.apis.customer.ensureTokenExists()).toBe(false)
      } finally {
        failures.restore()
      }
    })

    it("keeps the list when loading fails, with the failure's message", async () => {
      await profile().fetchWishlistProducts()
      // Unlike a 401, a 403 leaves the customer signed in and only comes back as a message in the
      // result.
      await injectFault(demo.url, { path: WISHLIST, status: 403 })
      const before = getSnapshot(test.root)
      const result = await profile().fetchWishlistProducts()
      expect(result.error).toBe("You are not authorized to access this resource")
      expect(getSnapshot(test.root)).toEqual(before)
      expect(profile().isAuthorized).toBe(true)
    })
  })

  it("does nothing with a token but no account", async () => {
    test = await createTestRootStore(demo.url, { profile: { token: "x.y.z" } })
    const result = await profile().fetchWishlistProducts()
    expect(result.error).toBe("Unauthorized")
    await expect(profile().addProductToWishlist({ id: 2 })).resolves.toBe(false)
    await profile().removeProductFromWishlist({ id: 1 })
    // No request of any kind: each of the three actions stops at the missing account, even though
    // a token is there.
    expect(demo.store.ctx.requests).toEqual([])
  })
})

describe("review submission", () => {
  // The same object is compared with the body received, so a field that was renamed, wrapped or
  // dropped on the way would fail the test.
  const review = {
    title: "Great phone",
    detail: "Fast and the battery lasts.",
    nickname: "Amina",
    entity_pk_value: 1,
    customer_id: 1,
    ratings: [{ rating_name: "Product", value: 5 }],
  }

  beforeEach(async () => {
    test = await createTestRootStore(demo.url)
  })

  it("sends the review as it is built", async () => {
    await expect(profile().createReview(review)).resolves.toBe(true)
    const sent = demo.store.ctx.requests.find((r) => r.path === `${V1}/reviews`)
    // The review is sent with the integration's authorization, and it works here without a
    // signed-in customer.
    expect(sent).toMatchObject({ method: "POST", auth: "integration", body: review })
    // The store lists it only once approved: the profile remembers it was sent, and forgets it
    // with the customer.
    expect(profile().reviewedProducts).toEqual([1])
    profile().clearStore()
    expect(profile().reviewedProducts).toEqual([])
  })

  // Each kind of failure ends in the same general toast, not in the server's own text. The 401
  // does not move to sign-in as it does for the wishlist, so no navigation is expected.
  it.each([
    ["a server message", { status: 400, body: { message: "Rating is required." } }],
    ["an unauthorized answer", { status: 401 }],
    ["a dropped connection", { drop: true }],
  ])("gives false after %s, with its own message", async (_, fault) => {
    await injectFault(demo.url, { path: `${V1}/reviews`, ...fault })
    const failures = watchFailures()
    try {
      await expect(profile().createReview(review)).resolves.toBe(false)
      expect(failures.toasts.shown()).toEqual([REVIEW_TOAST])
      expect(failures.navigation.requests).toEqual([])
    } finally {
      failures.restore()
    }
  })
})
