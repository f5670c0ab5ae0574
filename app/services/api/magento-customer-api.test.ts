/** @jest-environment node */
import {
  activeQuote,
  authenticate,
  demoStoreControls,
  type ProductSeed,
  withDemoStore,
} from "@/testing"

import type { ApiResult, HasErrResult, UnauthorizedResult } from "./api-result"
import { MagentoCustomerApi } from "./magento-customer-api"
import type { CustomerRecord } from "./magento-customer-types"
import { SearchCriteria } from "./search-criteria"

/**
 * Drives the customer-token client against a demo store server, from token handling and the end of
 * the sign-in to account, wishlist, store credit and rewards, and then runs a table of operations
 * through the same failures. Before each test a new client gets a token issued for customer 1, and
 * `signIn` swaps it for another customer's. Tests reach into `demo.store.ctx` to issue tokens, end
 * them or inspect what was stored, while the results under test come over HTTP. The failure tables
 * replace the server's answers with faults, so there only the reading of an answer is tested.
 */
const demo = withDemoStore()
const { addFault, lastRequest } = demoStoreControls(demo)

/** The server's refusal of a missing, unknown or ended customer token. */
const NOT_SELF_BODY = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: "self" },
}
/**
 * What the client makes of the body above: `%resources` is replaced by the parameter's value,
 * "self".
 */
const NOT_SELF: UnauthorizedResult = {
  kind: "unauthorized",
  message: "The consumer isn't authorized to access self.",
}
/** Another 401 the server explains: an answer to the request, not the end of the sign-in. */
const WRONG_PASSWORD_BODY = {
  message: "The password doesn't match this account. Verify the password and try again.",
}
/**
 * The status is 401 here too, but the message is not the token refusal, so the result is an
 * explained error whose two texts are equal.
 */
const WRONG_PASSWORD: HasErrResult = {
  kind: "has-err",
  error: { ...WRONG_PASSWORD_BODY, friendlyMessage: WRONG_PASSWORD_BODY.message },
}

let api: MagentoCustomerApi

/**
 * Takes the token straight from the demo store, so no sign-in request is needed. It acts on the
 * current `api`, and a second call replaces the first customer's token.
 */
function signIn(customerId: number) {
  api.saveToken(demo.store.ctx.issueCustomerToken(customerId))
}

beforeEach(() => {
  api = new MagentoCustomerApi({ url: demo.url, timeout: 5000 })
  signIn(1)
})

/**
 * Narrows a result to its ok branch. Any other kind throws with the whole result as JSON, so a
 * setup step that failed names its reason instead of surfacing later as an undefined member.
 */
function okOf<T extends object>(result: ApiResult<T>): T {
  if (result.kind !== "ok") throw new Error(`expected ok, got ${JSON.stringify(result)}`)
  return result
}

/** Gives the signed-in customer an active cart holding one unit of a product. */
async function openCart(sku: string) {
  // The quote has to exist first, because the item names it by id, sent as text.
  const { quote } = okOf(await api.createCartQuote())
  okOf(await api.addItemToCart({ cartItem: { sku, qty: 1, quote_id: String(quote) } }))
  // Gives the store's own record, not a copy: the credit tests keep it and read
  // `store_credit_applied` from it after later calls. The fixed 1 means the helper works only
  // while customer 1 is signed in.
  return activeQuote(demo.store.ctx, 1)!
}

/** The SKU of an in-stock product without options whose price is below or above a limit. */
function productPriced(limit: number, side: "below" | "above"): string {
  // A missing `qty` counts as 0 and a missing `status` as 1, so a product without a stock figure
  // is passed over while one without a status can be chosen. Products with a `special` are left
  // out, so the limit is compared with `price` alone.
  const product = demo.store.ctx.db
    .get<ProductSeed[]>("products")
    .find(
      (p) =>
        p.type === "simple" &&
        !p.special &&
        (p.qty ?? 0) > 0 &&
        (p.status ?? 1) === 1 &&
        (side === "below" ? p.price < limit : p.price > limit),
    )
  // If the demo catalogue changes, the credit tests stop here with the reason, not later on a
  // wrong amount.
  if (!product) throw new Error(`the demo catalogue has no product priced ${side} ${limit}`)
  return product.sku
}

describe("token", () => {
  it("is absent until saved and after clearToken", async () => {
    // A separate client is needed, because `api` already got a token in `beforeEach`.
    const fresh = new MagentoCustomerApi({ url: demo.url, timeout: 5000 })
    expect(fresh.ensureTokenExists()).toBe(false)
    fresh.saveToken(demo.store.ctx.issueCustomerToken(2))
    expect(fresh.ensureTokenExists()).toBe(true)
    fresh.clearToken()
    expect(fresh.ensureTokenExists()).toBe(false)
    // The client does not hold back a call made without a token: the request goes out
    // unauthenticated and the server refuses it.
    expect(await fresh.getAccountDetails()).toEqual(NOT_SELF)
    expect(lastRequest().auth).toBe("none")
  })

  it("sends the token saved last", async () => {
    signIn(2)
    const { account } = okOf(await api.getAccountDetails())
    expect(account.email).toBe("omar@demo.tarvix.ly")
    expect(lastRequest().auth).toBe("customer:2")
  })

  it("is dropped by setup", async () => {
    api.setup({ server: "blue" })
    expect(api.ensureTokenExists()).toBe(false)
    // The result is ignored; what counts is that the request left without a token.
    await api.getAccountDetails()
    expect(lastRequest().auth).toBe("none")
  })

  it("is kept by changeStore", async () => {
    // The store view travels in the path and the token apart from it, so a change of language
    // keeps the customer signed in.
    api.changeStore("ar_LY")
    await api.getWalletBalance()
    expect(lastRequest()).toMatchObject({
      path: "/rest/ar_LY/V1/customers/me/store-credit/balance",
      auth: "customer:1",
    })
  })

  it("counts an empty token as none", () => {
    api.saveToken("")
    expect(api.ensureTokenExists()).toBe(false)
  })
})

describe("the end of the sign-in", () => {
  let heard: number
  beforeEach(() => {
    heard = 0
    api.onSessionEnded(() => (heard += 1))
  })

  it("is heard once per refused answer, whatever the operation", async () => {
    // With a lifetime of 0 the token already issued counts as ended, so the refusals come from the
    // demo server itself and not from a fault.
    demo.store.ctx.customerTokenLifetimeSeconds = 0
    await api.getWalletBalance()
    await api.createCartQuote()
    // Two refused calls are heard twice. They are not merged, so a listener has to cope with being
    // called again.
    expect(heard).toBe(2)
  })

  it("is recognised in the Arabic store view, whose message is Arabic", async () => {
    api.changeStore("ar_LY")
    demo.store.ctx.customerTokenLifetimeSeconds = 0
    const result = await api.getAccountDetails()
    // The refusal cannot be recognised by its English wording alone; the translated text still has
    // "self" filled in.
    expect(result).toEqual({ kind: "unauthorized", message: "المستهلك غير مخوّل بالوصول إلى self." })
    expect(heard).toBe(1)
  })

  // None of these says that the token has ended. The first even has status 401, so the status
  // alone must not end the sign-in.
  it.each([
    ["another 401 the server explains", { status: 401, body: WRONG_PASSWORD_BODY }],
    ["a server failure", { status: 500 }],
    ["a dropped connection", { drop: true }],
  ])("is not heard for %s", async (_, fault) => {
    await addFault({ path: "/rest/default/V1/customers/me", ...fault })
    await api.getAccountDetails()
    expect(heard).toBe(0)
  })

  it("is not heard for a request sent without a token, or after the listener stopped", async () => {
    api.clearToken()
    // The server refuses this request as well, but without a token there was no sign-in to end.
    await api.getAccountDetails()
    expect(heard).toBe(0)
    // This listener would add 10, so a final count of 1 shows both that it was stopped and that
    // the one from `beforeEach` still hears.
    const stop = api.onSessionEnded(() => (heard += 10))
    stop()
    signIn(1)
    demo.store.ctx.customerTokenLifetimeSeconds = 0
    await api.getAccountDetails()
    expect(heard).toBe(1)
  })
})

describe("account", () => {
  it("reads the signed-in customer's record without its password", async () => {
    const { account } = okOf(await api.getAccountDetails())
    expect(account).toMatchObject({ id: 1, email: "amina@demo.tarvix.ly", firstname: "Amina" })
    expect(account).not.toHaveProperty("password_hash")
    // Both operations read the same record; they differ in the member that holds it, `account` or
    // `user`.
    expect(okOf(await api.getPersonalAccountDetails()).user).toEqual(account)
  })

  it("stores the record it is sent and answers the stored copy", async () => {
    const { account } = okOf(await api.getAccountDetails())
    const newAddress = {
      firstname: "Amina",
      lastname: "Benali",
      street: ["Gargaresh Road 40"],
      city: "Tripoli",
      telephone: "+218912345678",
      country_id: "LY",
      default_shipping: true,
    }
    // Starts from the record just read and keeps its addresses, because the whole record is sent,
    // not only the changes.
    const changed: CustomerRecord = {
      ...account,
      firstname: "Aminah",
      addresses: [...(account.addresses ?? []), newAddress],
    }
    const { account: stored } = okOf(await api.updateAccountDetails(changed))
    expect(lastRequest()).toMatchObject({ method: "PUT", path: "/rest/default/V1/customers/me" })
    expect(lastRequest().body).toEqual({ customer: changed })
    expect(stored.firstname).toBe("Aminah")
    expect(stored).not.toHaveProperty("password_hash")
    // Index 1 relies on the demo customer having one address to begin with; the new one is
    // appended and gets its id from the server.
    const added = stored.addresses![1]
    expect(added).toMatchObject({ customer_id: 1, default_shipping: true, id: expect.any(Number) })
    // The new address carries the default flag, the first one lacks the member altogether, and the
    // customer's own `default_shipping` holds the new id as text.
    expect(stored.addresses![0]).not.toHaveProperty("default_shipping")
    expect(stored.default_shipping).toBe(String(added.id))
    expect(okOf(await api.getAccountDetails()).account).toEqual(stored)
    // The record sent had no `password_hash`, so a password that still works shows that the store
    // kept the old hash when it took over the changes.
    expect(authenticate(demo.store.ctx, "amina@demo.tarvix.ly", "Tarvix#2027")).toBeDefined()
  })

  it("refuses to take another customer's e-mail address", async () => {
    const { account } = okOf(await api.getAccountDetails())
    // This address belongs to customer 2, so the store refuses it with a message, which arrives as
    // has-err.
    const result = await api.updatePersonalDetails({ ...account, email: "omar@demo.tarvix.ly" })
    expect(result).toMatchObject({
      kind: "has-err",
      error: {
        friendlyMessage:
          "A customer with the same email address already exists in an associated website.",
      },
    })
  })

  it("changes the password after checking the current one", async () => {
    const change = { currentPassword: "Tarvix#2027", newPassword: "Tarvix#2030" }
    expect(await api.changePassword(change)).toEqual({ kind: "ok", changed: true })
    expect(lastRequest().body).toEqual(change)
    // Asks the store directly whether each password is accepted, as the answer to the change alone
    // would not prove that the old one stopped working.
    expect(authenticate(demo.store.ctx, "amina@demo.tarvix.ly", "Tarvix#2030")).toBeDefined()
    expect(authenticate(demo.store.ctx, "amina@demo.tarvix.ly", "Tarvix#2027")).toBeUndefined()
  })

  it("explains a wrong current password", async () => {
    const result = await api.changePassword({
      currentPassword: "wrong",
      newPassword: "Tarvix#2030",
    })
    // The same text as in `WRONG_PASSWORD_BODY`, but sent by the demo server itself, so this test
    // also shows that the faults built on that constant match a real answer.
    const message = "The password doesn't match this account. Verify the password and try again."
    expect(result).toEqual({ kind: "has-err", error: { message, friendlyMessage: message } })
  })

  it("deletes the account and ends its sessions", async () => {
    expect(await api.deleteAccount()).toEqual({ kind: "ok" })
    expect(lastRequest()).toMatchObject({
      method: "DELETE",
      path: "/rest/default/V1/social/customer/me",
    })
    // The client still holds its token, so the refusal shows that the server ended the session.
    expect(await api.getAccountDetails()).toEqual(NOT_SELF)
  })
})

describe("notification settings", () => {
  it("reads and changes the customer's settings", async () => {
    const { settings } = okOf(await api.getNotificationSettings(1))
    expect(lastRequest()).toMatchObject({
      path: "/rest/default/V1/notification/1",
      query: "searchCriteria",
    })
    // The setting must start switched off, or switching it on below would prove nothing.
    expect(settings.items).toContainEqual(
      expect.objectContaining({ type: "offers", enabled: false }),
    )

    expect(await api.setNotificationSettings({ type: "offers", enabled: true })).toEqual({
      kind: "ok",
      updated: true,
    })
    expect(lastRequest().body).toEqual({ type: "offers", enabled: true })
    const after = okOf(await api.getNotificationSettings(1))
    expect(after.settings.items).toContainEqual(
      expect.objectContaining({ type: "offers", enabled: true }),
    )
  })
})

describe("wishlist", () => {
  it("lists the products with an empty criteria as bare searchCriteria", async () => {
    const { products } = okOf(await api.getCustomerWishlist(1, SearchCriteria.make()))
    expect(lastRequest()).toMatchObject({
      path: "/rest/default/V1/wishlist/1/products",
      query: "searchCriteria",
    })
    expect(products.map((p) => p.id)).toEqual([1, 6, 8])
    expect(products[0].extension_attributes).toMatchObject({ is_wishlist: 1 })
  })

  it("adds a product and answers the list after a removal", async () => {
    expect(await api.addProductToWishlist(1, 2)).toEqual({ kind: "ok", added: true })
    expect(lastRequest()).toMatchObject({
      method: "POST",
      path: "/rest/default/V1/wishlist/customer/1/product/2",
    })
    // The removal answers with the remaining list, so no second read is needed. From 1, 6, 8 the
    // added product 2 goes to the end, and taking out 6 leaves 1, 8, 2.
    const { products } = okOf(await api.removeProductFromWishlist(1, 6))
    expect(products.map((p) => p.id)).toEqual([1, 8, 2])
  })

  // The calls are wrapped in functions because the table is built before `beforeEach` assigns
  // `api`. The token belongs to customer 1 while the paths name customer 2, and the refusal is the
  // same one a missing token gets.
  it.each([
    ["list", () => api.getCustomerWishlist(2, SearchCriteria.make())],
    ["add to", () => api.addProductToWishlist(2, 1)],
    ["remove from", () => api.removeProductFromWishlist(2, 1)],
  ])("may not %s another customer's wishlist", async (_case, call) => {
    expect(await call()).toEqual(NOT_SELF)
  })

  it("gets not-found for a product the catalogue does not have", async () => {
    expect(await api.addProductToWishlist(1, 999999)).toEqual({ kind: "not-found" })
  })
})

describe("store credit", () => {
  it("reads the balance", async () => {
    expect(await api.getWalletBalance()).toEqual({ kind: "ok", balance: 187.5 })
    signIn(2)
    // A balance of 0 is a proper answer and must not be taken for a missing one.
    expect(await api.getWalletBalance()).toEqual({ kind: "ok", balance: 0 })
  })

  it("reads the history page by page, from page 1 by default", async () => {
    const first = okOf(await api.getWalletHistory())
    expect(lastRequest().path).toBe("/rest/default/V1/customers/me/store-credit/history/1")
    // Twelve transactions fill two pages, newest first: ten from 1012 down on the first, then 1002
    // and 1001 on the second.
    expect(first.pages).toBe(2)
    expect(first.items).toHaveLength(10)
    // `change` is text for display, sign and currency included. `change_clear` is the bare amount
    // without a sign, so `is_deduct` is needed to tell a payment from a credit.
    expect(first.items[0]).toEqual({
      transaction_id: 1012,
      date: "2026-11-15 20:20:20",
      change: "-LYD 20.000",
      change_clear: 20,
      action: "Used for order #000000131",
      is_deduct: true,
    })
    const second = okOf(await api.getWalletHistory(2))
    expect(second.items.map((i) => i.transaction_id)).toEqual([1002, 1001])
  })

  it("writes amounts the Arabic way on the Arabic store", async () => {
    api.changeStore("ar_LY")
    const { items } = okOf(await api.getWalletHistory())
    // In this store view the text has another decimal separator and currency sign, which is why
    // the number has to come from `change_clear`.
    expect(items[1].change).toBe("+45٫000 د.ل.")
  })

  it("applies credit to the active cart and cancels it", async () => {
    // A cart above 500 leaves room for the credit, so 50 is taken in full and the balance drops
    // from 187.5 to 137.5.
    const cart = await openCart(productPriced(500, "above"))
    expect(await api.applyWalletCredit(50)).toEqual({ kind: "ok", newBalance: 137.5 })
    expect(lastRequest()).toMatchObject({
      path: "/rest/default/V1/carts/mine/store-credit/apply",
      body: { amount: 50 },
    })
    expect(cart.store_credit_applied).toBe(50)
    expect(await api.cancelWalletCredit()).toEqual({ kind: "ok", newBalance: 187.5 })
    expect(cart.store_credit_applied).toBe(0)
  })

  // Each row breaks one limit only: 200 is more than the balance of 187.5 but less than the cart,
  // and 150 is within the balance but more than a cart below 100. The product is looked up inside
  // a function, so the catalogue is read when the test runs.
  it.each([
    ["more than the balance", () => productPriced(500, "above"), 200],
    ["more than the cart costs", () => productPriced(100, "below"), 150],
  ])("gets bad-data when the store refuses %s", async (_case, sku, amount) => {
    const cart = await openCart(sku())
    expect(await api.applyWalletCredit(amount)).toEqual({ kind: "bad-data" })
    // A refused cart may not have the member at all, which counts as no credit applied.
    expect(cart.store_credit_applied ?? 0).toBe(0)
  })

  // No cart is opened here, so customer 1 has none that is active.
  it.each([
    ["apply", () => api.applyWalletCredit(10)],
    ["cancel", () => api.cancelWalletCredit()],
  ])("gets not-found to %s without an active cart", async (_case, call) => {
    expect(await call()).toEqual({ kind: "not-found" })
  })
})

describe("rewards", () => {
  it("reads the points and the referral code", async () => {
    expect(await api.getRewardPoints()).toEqual({ kind: "ok", points: 1240 })
    expect(lastRequest().path).toBe("/rest/default/V1/rewards/mine/balance")
    expect(await api.getCustomerReferralCode()).toEqual({ kind: "ok", code: "AMINA7Q2K" })
    signIn(2)
    expect(await api.getRewardPoints()).toEqual({ kind: "ok", points: 0 })
  })
})

type Call = () => Promise<ApiResult>

/**
 * One ready call for each operation, used by both failure tables. The functions put off reading
 * `api` until a test runs, after `beforeEach` has assigned it. The arguments need not make sense
 * to the store, since a fault answers in its place. An operation missing from this list gets none
 * of the shared failure cases.
 */
const OPERATIONS: [string, Call][] = [
  ["getAccountDetails", () => api.getAccountDetails()],
  ["getPersonalAccountDetails", () => api.getPersonalAccountDetails()],
  [
    "updateAccountDetails",
    () => api.updateAccountDetails({ id: 1, email: "a@b.ly", firstname: "A", lastname: "B" }),
  ],
  [
    "updatePersonalDetails",
    () => api.updatePersonalDetails({ id: 1, email: "a@b.ly", firstname: "A", lastname: "B" }),
  ],
  ["changePassword", () => api.changePassword({ currentPassword: "a", newPassword: "b" })],
  ["deleteAccount", () => api.deleteAccount()],
  ["getNotificationSettings", () => api.getNotificationSettings(1)],
  ["setNotificationSettings", () => api.setNotificationSettings({ type: "offers", enabled: true })],
  ["getCustomerWishlist", () => api.getCustomerWishlist(1, SearchCriteria.make())],
  ["addProductToWishlist", () => api.addProductToWishlist(1, 2)],
  ["removeProductFromWishlist", () => api.removeProductFromWishlist(1, 2)],
  ["getWalletBalance", () => api.getWalletBalance()],
  ["getWalletHistory", () => api.getWalletHistory(1)],
  ["applyWalletCredit", () => api.applyWalletCredit(1)],
  ["cancelWalletCredit", () => api.cancelWalletCredit()],
  ["getRewardPoints", () => api.getRewardPoints()],
  ["getCustomerReferralCode", () => api.getCustomerReferralCode()],
]

/**
 * The `!` hides an unknown name from the compiler, so a misspelt name in a table fails with a
 * TypeError on indexing `undefined`.
 */
function operation(name: string): Call {
  return OPERATIONS.find(([operationName]) => operationName === name)![1]
}

describe("failures", () => {
  // The three 401 rows differ only in the body and give three results: the token refusal with its
  // message, an explained error, and unauthorized with an empty message when there is no text. A
  // dropped connection is marked temporary, a server error is not.
  const FAULTS: [string, object, ApiResult][] = [
    ["a 401 refusing the token", { status: 401, body: NOT_SELF_BODY }, NOT_SELF],
    [
      "a 401 with another server message",
      { status: 401, body: WRONG_PASSWORD_BODY },
      WRONG_PASSWORD,
    ],
    ["a 401 without a message", { status: 401 }, { kind: "unauthorized", message: "" }],
    ["a server error", { status: 502 }, { kind: "server" }],
    ["a dropped connection", { drop: true }, { kind: "cannot-connect", temporary: true }],
  ]
  // Crosses the lists, so 17 operations with 5 faults make 85 tests. `as const` keeps each row a
  // tuple, which lets the test's parameters have their own types.
  const CASES = OPERATIONS.flatMap(([name, call]) =>
    FAULTS.map(([fault, rule, expected]) => [name, fault, call, rule, expected] as const),
  )

  it.each(CASES)("%s: %s", async (_name, _fault, call, rule, expected) => {
    // The wildcard catches whatever path the operation uses, so the row needs no path of its own.
    await addFault({ path: "/rest/*", ...rule })
    expect(await call()).toEqual(expected)
  })

  // These kinds are checked on one operation only. A 400 whose body holds no message is plain
  // `rejected`, as there is no text to pass on.
  it.each([
    ["a 403", { status: 403, body: { message: "no" } }, { kind: "forbidden" }],
    ["a 404", { status: 404, body: { message: "gone" } }, { kind: "not-found" }],
    ["a 400 without a message", { status: 400, body: ["x"] }, { kind: "rejected" }],
    ["a 422", { status: 422 }, { kind: "rejected" }],
    ["malformed JSON", { malformed: true }, { kind: "bad-data" }],
    ["an answer too late", { delayMs: 1000 }, { kind: "timeout", temporary: true }],
  ])("getWalletBalance after %s", async (_case, rule, expected) => {
    await addFault({ path: "/rest/*/V1/customers/me/store-credit/balance", ...rule })
    // The 200 ms limit is what makes the answer delayed by 1000 ms a timeout; the shared client
    // would wait up to 5000 ms and get it.
    const slow = new MagentoCustomerApi({ url: demo.url, timeout: 200 })
    slow.saveToken(demo.store.ctx.issueCustomerToken(1))
    expect(await slow.getWalletBalance()).toEqual(expected)
  })

  // Here the status is 200 and the body alone decides. For points, no body and `false` both mean
  // 0, but a record is bad-data. `deleteAccount` accepts only `true`. The wallet operations expect
  // a list and read its first row, so an empty list or a bare record is bad-data, and a credit
  // change also needs `success` to be true.
  it.each([
    ["getRewardPoints", "no body", undefined, { kind: "ok", points: 0 }],
    ["getRewardPoints", "false", false, { kind: "ok", points: 0 }],
    ["getRewardPoints", "a record", { points: 3 }, { kind: "bad-data" }],
    ["deleteAccount", "false", false, { kind: "bad-data" }],
    ["deleteAccount", "no body", undefined, { kind: "bad-data" }],
    ["deleteAccount", "true", true, { kind: "ok" }],
    ["getCustomerReferralCode", "empty text", "", { kind: "bad-data" }],
    ["getCustomerReferralCode", "0", 0, { kind: "bad-data" }],
    ["getWalletBalance", "an empty list", [], { kind: "bad-data" }],
    ["getWalletBalance", "a record", { balance_clear: 5 }, { kind: "bad-data" }],
    ["getWalletHistory", "a row without items", [{ pagesData: 1 }], { kind: "bad-data" }],
    [
      "applyWalletCredit",
      "success false",
      [{ success: false, amount_left_clear: 5 }],
      { kind: "bad-data" },
    ],
    [
      "applyWalletCredit",
      "success true",
      [{ success: true, amount_left_clear: 12.5 }],
      { kind: "ok", newBalance: 12.5 },
    ],
    ["cancelWalletCredit", "an empty list", [], { kind: "bad-data" }],
    ["getCustomerWishlist", "no items", { total_count: 0 }, { kind: "bad-data" }],
    ["removeProductFromWishlist", "no body", undefined, { kind: "bad-data" }],
    ["getAccountDetails", "a list", [], { kind: "bad-data" }],
    ["changePassword", "no body", undefined, { kind: "bad-data" }],
  ])("%s answered 200 with %s", async (name, _case, body, expected) => {
    await addFault({ path: "/rest/*", status: 200, body })
    // The result comes from the faked body, not from the call's arguments: `applyWalletCredit` is
    // called with 1, yet the new balance is the 12.5 in the row.
    expect(await operation(name)()).toEqual(expected)
  })
})
