/** @jest-environment node */
import { demoStoreControls, type ProductSeed, withDemoStore } from "@/testing"

import type { ApiResult } from "./api-result"
import type { SocialSignInBody } from "./magento-customer-types"
import { MagentoGuestApi } from "./magento-guest-api"
import type { CreateAccountValues } from "./sign-up"

/**
 * `demo.url` and `demo.store` are read only inside helper and test bodies, not while the tables
 * further down are built. Keep it so when adding cases: wrap new calls in functions, as
 * `OPERATIONS` does.
 */
const demo = withDemoStore()
const { addFault, lastRequest } = demoStoreControls(demo)

/**
 * Text without placeholders, so the refusal test can expect it unchanged in both `message` and
 * `friendlyMessage`.
 */
const SIGN_IN_FAILED =
  "The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later."

/**
 * The double space in `fullname` matters: the account test expects the last name as "Al Fitouri"
 * with one space. The refusal cases spread this object and change only the fields they are about,
 * so it has to stay valid in the others.
 */
const NEW_CUSTOMER: CreateAccountValues = {
  fullname: "Salma Al  Fitouri",
  email: "salma@demo.tarvix.ly",
  mobile_number: "+218913334455",
  gender: 1,
  dob: "1997-02-14",
  password: "Tarvix#2028",
  password_confirm: "Tarvix#2028",
  referral_code: "AMINA7Q2K",
}

/**
 * Each call builds a new client, so a store change or a `setup` in one test does not carry over to
 * another. The short timeout is needed by the late-answer case alone.
 */
function guestApi(timeout = 5000, storeCode?: string) {
  return new MagentoGuestApi({ url: demo.url, timeout }, storeCode)
}

/** Whom a customer token belongs to, asked of the store itself. */
async function emailOf(token: string): Promise<string> {
  // Plain `fetch` keeps the client under test out of the check. The request goes to the same demo
  // store, so tests look at `lastRequest()` before they call this helper.
  const response = await fetch(`${demo.url}/rest/default/V1/customers/me`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await response.json()) as { email: string }).email
}

/**
 * Throwing narrows the union to the "ok" member and puts the actual kind in the failure text,
 * where a bare property read would only give undefined.
 */
function tokenOf(result: ApiResult<{ token: string }>): string {
  if (result.kind !== "ok") throw new Error(`expected a token, got ${result.kind}`)
  return result.token
}

function social(customerInfo: Partial<SocialSignInBody["customerInfo"]>): SocialSignInBody {
  // The spread comes last, so given fields replace the defaults: `social({ social_id: "77" })`
  // stays a "google" identity and changes nothing but its id.
  return {
    customerInfo: {
      type: "google",
      email: "",
      firstname: "",
      lastname: "",
      social_id: "",
      ...customerInfo,
    },
  }
}

/** A product the demo catalogue sells as it is (no options) and has in stock. */
function simpleProduct(): ProductSeed {
  // The defaults treat the two optional fields differently: a seed without `qty` counts as 0 and
  // is passed over, while one without `status` counts as 1 and is accepted.
  const product = demo.store.ctx.db
    .get<ProductSeed[]>("products")
    .find((p) => p.type === "simple" && (p.qty ?? 0) > 0 && (p.status ?? 1) === 1)
  // Stops with a clear reason when the seed data changes, before a cart test fails on an undefined
  // `sku`.
  if (!product) throw new Error("the demo catalogue has no simple product in stock")
  return product
}

describe("accounts", () => {
  it("creates an account from the sign-up values that signs in at once", async () => {
    const api = guestApi()
    const created = await api.createAccount(NEW_CUSTOMER)
    // The full name is split at its first word: "Salma" becomes the first name and the remainder
    // the last name. The mobile number and referral code are expected as custom attributes, not as
    // members of the record.
    expect(created).toMatchObject({
      kind: "ok",
      account: {
        email: "salma@demo.tarvix.ly",
        firstname: "Salma",
        lastname: "Al Fitouri",
        dob: "1997-02-14",
        gender: 1,
        custom_attributes: [
          { attribute_code: "mobile_number", value: "+218913334455" },
          { attribute_code: "referral_code", value: "AMINA7Q2K" },
        ],
      },
    })
    // `toMatchObject` ignores extra members, so a leaked hash would pass the check above and needs
    // its own assertion.
    expect(created.kind === "ok" && created.account).not.toHaveProperty("password_hash")
    const sent = lastRequest()
    expect(sent).toMatchObject({ method: "POST", path: "/rest/default/V1/customers" })
    expect(sent.query).toBe("agreement=1")
    // Searching the serialised body finds the field at whatever depth it might be nested.
    expect(JSON.stringify(sent.body)).not.toContain("password_confirm")

    const signedIn = await api.signinAsCustomer({
      username: NEW_CUSTOMER.email,
      password: "Tarvix#2028",
    })
    expect(await emailOf(tokenOf(signedIn))).toBe("salma@demo.tarvix.ly")
  })

  // Each row is meant to break a single rule. "AMINA@" differs from the existing customer only in
  // case, so the match must ignore case. "Tv#1" mixes four kinds of character but has only 4 of
  // them; "tarvixtarvix" has 12 but one kind, where 3 are required. Both password fields change
  // together so that a mismatch cannot be the cause.
  it.each([
    [
      "an e-mail address already taken",
      { email: "AMINA@demo.tarvix.ly" },
      "A customer with the same email address already exists in an associated website.",
    ],
    [
      "a short password",
      { password: "Tv#1", password_confirm: "Tv#1" },
      "The password needs at least 8 characters. Create a new password and try again.",
    ],
    [
      "a password of one kind of character",
      { password: "tarvixtarvix", password_confirm: "tarvixtarvix" },
      "Minimum of different classes of characters in password is 3. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.",
    ],
  ])("refuses %s with the server's message", async (_case, change, message) => {
    const result = await guestApi().createAccount({ ...NEW_CUSTOMER, ...change })
    expect(result).toMatchObject({ kind: "has-err", error: { friendlyMessage: message } })
  })

  it.each(["amina@demo.tarvix.ly", "omar@demo.tarvix.ly"])(
    "signs %s in with a three-part token",
    async (email) => {
      const token = tokenOf(
        await guestApi().signinAsCustomer({ username: email, password: "Tarvix#2027" }),
      )
      // The caller passes only the user name and password; `type: "customer"` is added by the
      // client.
      expect(lastRequest().body).toEqual({
        username: email,
        password: "Tarvix#2027",
        type: "customer",
      })
      expect(token.split(".")).toHaveLength(3)
      expect(await emailOf(token)).toBe(email)
    },
  )

  it("explains a refused sign-in with the server's message", async () => {
    const result = await guestApi().signinAsCustomer({
      username: "amina@demo.tarvix.ly",
      password: "Tarvix#2026",
    })
    // `toEqual` checks the whole result, so an additional defined member in the error would fail
    // here.
    expect(result).toEqual({
      kind: "has-err",
      error: { message: SIGN_IN_FAILED, friendlyMessage: SIGN_IN_FAILED },
    })
  })

  it("sends a password-reset mail to a known customer", async () => {
    const result = await guestApi().sendPasswordResetEmail("omar@demo.tarvix.ly")
    expect(result).toEqual({ kind: "ok", sent: true })
    expect(lastRequest()).toMatchObject({
      method: "PUT",
      path: "/rest/default/V1/customers/password",
      body: { email: "omar@demo.tarvix.ly", template: "email_reset" },
    })
    // An "ok" answer alone would not prove that a mail was produced, so the store's own record of
    // sent mails is read as well.
    expect(demo.store.ctx.db.get("password-reset-mails")).toMatchObject([
      { email: "omar@demo.tarvix.ly", template: "email_reset" },
    ])
  })

  it("gets not-found for a password reset of an unknown address", async () => {
    expect(await guestApi().sendPasswordResetEmail("nobody@demo.tarvix.ly")).toEqual({
      kind: "not-found",
    })
  })
})

describe("social sign-in", () => {
  it("signs in the customer who has the identity's e-mail address", async () => {
    const api = guestApi()
    // The address belongs to an existing customer, so the token has to lead to that account and
    // not to a new one.
    const body = social({ email: "amina@demo.tarvix.ly", firstname: "Amina", social_id: "g-1" })
    const token = tokenOf(await api.socialSignIn(body))
    expect(lastRequest()).toMatchObject({
      path: "/rest/default/V1/sociallogin",
      query: "agreement=0",
      body,
    })
    expect(await emailOf(token)).toBe("amina@demo.tarvix.ly")
  })

  it("opens an account for a new identity and finds it again by the provider's id", async () => {
    const api = guestApi()
    const first = social({
      type: "apple",
      email: "huda@demo.tarvix.ly",
      firstname: "Huda",
      lastname: "Zaid",
      social_id: "001234.abcd",
    })
    expect(await emailOf(tokenOf(await api.socialSignIn(first)))).toBe("huda@demo.tarvix.ly")
    // Apple sends the e-mail address only the first time.
    const later = social({ type: "apple", social_id: "001234.abcd" })
    // This depends on the first sign-in having stored the id with the account: the second identity
    // names no address, so `social_id` is the only thing left to match on.
    expect(await emailOf(tokenOf(await api.socialSignIn(later)))).toBe("huda@demo.tarvix.ly")
  })

  // The `as never` cast gets a provider outside `SocialProvider` past the type checker, so that
  // the server's refusal can be tested.
  it.each([
    ["an unknown provider", { type: "myspace" as never, email: "a@b.ly", social_id: "1" }, "type"],
    ["an identity without a user id", { email: "a@b.ly" }, "social_id"],
    ["a new identity without an e-mail address", { social_id: "77" }, "email"],
  ])("refuses %s", async (_case, info, field) => {
    const result = await guestApi().socialSignIn(social(info))
    expect(result.kind).toBe("has-err")
    // Only the name of the offending field is checked, which leaves the server free to word the
    // rest of the message.
    expect(result.kind === "has-err" && result.error.friendlyMessage).toContain(field)
  })
})

describe("guest cart", () => {
  // One test walks through the steps in order because they build on each other: the quote gives
  // the cart id, and the added line gives the `item_id` used to edit and delete it.
  it("keeps a cart of lines from quote to payment information", async () => {
    const api = guestApi()
    const product = simpleProduct()
    const created = await api.createCartQuote()
    if (created.kind !== "ok") throw new Error(created.kind)
    const cartId = created.quote

    // The quote is the text id used in the later calls, while `getCartId` answers with a number,
    // so the two are not interchangeable.
    expect(await api.getCartId(cartId)).toEqual({ kind: "ok", id: expect.any(Number) })
    const added = await api.addItemToCart(cartId, {
      cartItem: { sku: product.sku, qty: 2, quote_id: cartId, type: "simple" },
    })
    if (added.kind !== "ok") throw new Error(added.kind)
    // `type` was passed in `cartItem` but must not reach the server; the exact comparison fails if
    // it does. The edit below is held to the same rule.
    expect(lastRequest().body).toEqual({ cartItem: { sku: product.sku, qty: 2, quote_id: cartId } })
    expect(added.item).toMatchObject({ sku: product.sku, qty: 2 })
    expect(await api.getCartItems(cartId)).toMatchObject({
      kind: "ok",
      items: [{ sku: product.sku }],
    })

    const edited = await api.editCartItem(cartId, added.item.item_id, {
      cartItem: { qty: 3, quote_id: cartId, type: "simple" },
    })
    expect(edited).toMatchObject({ kind: "ok", item: { qty: 3 } })
    expect(lastRequest().body).toEqual({ cartItem: { qty: 3, quote_id: cartId } })

    const payment = await api.getCartPaymentInformation(cartId)
    // Read after the edit and before the deletion, so the total reflects the new quantity: 3, not
    // the 2 first added.
    expect(payment).toMatchObject({
      kind: "ok",
      result: { payment_methods: [{ code: "cashondelivery" }], totals: { items_qty: 3 } },
    })
    expect(await api.deleteCartItem(cartId, added.item.item_id)).toEqual({
      kind: "ok",
      deleted: true,
    })
    // An emptied cart still answers "ok" with an empty list; "not-found" is kept for a cart id the
    // store does not know.
    expect(await api.getCartItems(cartId)).toEqual({ kind: "ok", items: [] })
  })

  it("leaves an item body without a type as it is", async () => {
    const api = guestApi()
    const created = await api.createCartQuote()
    if (created.kind !== "ok") throw new Error(created.kind)
    const body = { cartItem: { sku: simpleProduct().sku, qty: 1, quote_id: created.quote } }
    const added = await api.addItemToCart(created.quote, body)
    if (added.kind !== "ok") throw new Error(added.kind)
    await api.editCartItem(created.quote, added.item.item_id, body)
    // `lastRequest()` shows the edit here, so this proves the pass-through for `editCartItem`; the
    // add call only has to succeed.
    expect(lastRequest().body).toEqual(body)
  })

  it("gets not-found for a cart the store does not know", async () => {
    expect(await guestApi().getCartItems("no-such-cart")).toEqual({ kind: "not-found" })
  })
})

describe("addresses and headers", () => {
  it("asks the Arabic store after changeStore", async () => {
    const api = guestApi()
    // The change comes after the client was built, so the path must follow the current store code
    // and not the one given at construction.
    api.changeStore("ar_LY")
    await api.signinAsCustomer({ username: "omar@demo.tarvix.ly", password: "Tarvix#2027" })
    expect(lastRequest().path).toBe("/rest/ar_LY/V1/integration/customer/token")
  })

  it("uses the default store for an empty store code", async () => {
    await guestApi(5000, "").sendPasswordResetEmail("omar@demo.tarvix.ly")
    expect(lastRequest().path).toBe("/rest/default/V1/customers/password")
  })

  it("never sends an Authorization header", async () => {
    const api = guestApi()
    // `setup` is handed a token on purpose: the guest client must leave it unsent.
    api.setup({ token: "integration-token" })
    await api.signinAsCustomer({ username: "amina@demo.tarvix.ly", password: "Tarvix#2027" })
    await api.createCartQuote()
    await api.createAccount(NEW_CUSTOMER)
    // Comparing the whole list also fixes the number of requests: three calls, three entries. It
    // relies on the log holding nothing from earlier tests.
    expect(demo.store.ctx.requests.map((r) => r.auth)).toEqual(["none", "none", "none"])
  })
})

/**
 * Results with different payloads all fit the plain `ApiResult`, which lets the operations share
 * one table.
 */
type Call = (api: MagentoGuestApi) => Promise<ApiResult>

const CART = "0f3c8a2b9d4e5f6a7b8c9d0e1f2a3b4c"
/**
 * A new client operation belongs in this table to get the shared failure cases. The bad-data test
 * finds entries by their name, so renaming one here means renaming it there too.
 */
const OPERATIONS: [string, Call][] = [
  ["createAccount", (api) => api.createAccount(NEW_CUSTOMER)],
  [
    "signupAsCustomer",
    (api) =>
      api.signupAsCustomer({
        phoneNumber: "+218913334455",
        referralCode: "",
        email: "salma@demo.tarvix.ly",
        firstName: "Salma",
        lastName: "Fitouri",
        password: "Tarvix#2028",
      }),
  ],
  [
    "signinAsCustomer",
    (api) => api.signinAsCustomer({ username: "amina@demo.tarvix.ly", password: "Tarvix#2027" }),
  ],
  [
    "socialSignIn",
    (api) => api.socialSignIn(social({ email: "amina@demo.tarvix.ly", social_id: "1" })),
  ],
  ["sendPasswordResetEmail", (api) => api.sendPasswordResetEmail("amina@demo.tarvix.ly")],
  ["createCartQuote", (api) => api.createCartQuote()],
  ["getCartId", (api) => api.getCartId(CART)],
  [
    "addItemToCart",
    (api) => api.addItemToCart(CART, { cartItem: { sku: "X", qty: 1, quote_id: CART } }),
  ],
  ["getCartItems", (api) => api.getCartItems(CART)],
  ["editCartItem", (api) => api.editCartItem(CART, 1, { cartItem: { qty: 1, quote_id: CART } })],
  ["deleteCartItem", (api) => api.deleteCartItem(CART, 1)],
  ["getCartPaymentInformation", (api) => api.getCartPaymentInformation(CART)],
]

describe("failures", () => {
  const FAULTS: [string, object, ApiResult][] = [
    ["a server error", { status: 503 }, { kind: "server" }],
    ["a 401 without a message", { status: 401 }, { kind: "unauthorized", message: "" }],
    ["a dropped connection", { drop: true }, { kind: "cannot-connect", temporary: true }],
  ]
  // Crosses the two tables: 12 operations with 3 faults give 36 cases. `as const` keeps each row a
  // tuple, so the test's parameters keep their separate types.
  const CASES = OPERATIONS.flatMap(([name, call]) =>
    FAULTS.map(([fault, rule, expected]) => [name, fault, call, rule, expected] as const),
  )

  it.each(CASES)("%s: %s", async (_name, _fault, call, rule, expected) => {
    // The fault has to be in place before the request goes out, hence the `await`.
    await addFault({ path: "/rest/*", ...rule })
    expect(await call(guestApi())).toEqual(expected)
  })

  // Shows how the status and body choose the kind. With a 400, `%what` is filled from
  // `parameters`, so "Bad %what" becomes "Bad day" in `friendlyMessage` while `message` keeps the
  // placeholder. A 400 in plain text has no message to read and ends as "rejected", like the 409.
  // The texts sent with the 403 and 500 do not reach the result.
  it.each([
    [
      "a 400 with a message",
      { status: 400, body: { message: "Bad %what", parameters: { what: "day" } } },
      {
        kind: "has-err",
        error: { message: "Bad %what", parameters: { what: "day" }, friendlyMessage: "Bad day" },
      },
    ],
    ["a 400 in plain text", { status: 400, body: "nope" }, { kind: "rejected" }],
    ["a 403 with a message", { status: 403, body: { message: "no" } }, { kind: "forbidden" }],
    ["a 404", { status: 404 }, { kind: "not-found" }],
    ["a 409", { status: 409 }, { kind: "rejected" }],
    ["a 500", { status: 500, body: { message: "Internal Error" } }, { kind: "server" }],
    ["an answer too late", { delayMs: 1000 }, { kind: "timeout", temporary: true }],
  ])("signinAsCustomer after %s", async (_case, rule, expected) => {
    await addFault({ path: "/rest/*/V1/integration/customer/token", ...rule })
    // The limit of 200 ms lies well under the 1000 ms delay of the late-answer row, so that row
    // times out quickly.
    const api = guestApi(200)
    expect(await api.signinAsCustomer({ username: "a@b.ly", password: "x" })).toEqual(expected)
  })

  // Each body has the wrong shape for its operation: `getCartItems` needs a bare list and gets a
  // record, `createAccount` needs a record and gets a list. A 200 status alone must therefore not
  // count as success.
  it.each([
    ["signinAsCustomer", undefined],
    ["socialSignIn", undefined],
    ["createCartQuote", ""],
    ["getCartId", { items: [] }],
    ["createAccount", ["not", "a", "record"]],
    ["sendPasswordResetEmail", undefined],
    ["deleteCartItem", undefined],
    ["getCartItems", { items: [] }],
    ["getCartPaymentInformation", undefined],
  ])("%s answered 200 with a body it cannot use is bad-data", async (name, body) => {
    await addFault({ path: "/rest/*", status: 200, body })
    // The `!` holds as long as each name above is also in `OPERATIONS`; a misspelt one fails at
    // the `[1]`.
    const call = OPERATIONS.find(([operation]) => operation === name)![1]
    expect(await call(guestApi())).toEqual({ kind: "bad-data" })
  })

  it("getCartItems answered with malformed JSON is bad-data", async () => {
    // Here the body cannot be parsed at all, yet the caller sees the same kind as for a parsed
    // body of the wrong shape.
    await addFault({ path: "/rest/*", malformed: true })
    expect(await guestApi().getCartItems(CART)).toEqual({ kind: "bad-data" })
  })
})
