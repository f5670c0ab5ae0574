/*
 * Handles the requests that need no customer token, over lists kept in `ctx.db`: customers, reward
 * accounts, social identities, reset mails and guest carts. Handlers check the input step by step
 * and stop at the first refusal; helpers such as `guestCart`, `guestLine` and `quantityOf` send
 * the refusal themselves and return undefined, after which the handler returns `reply`. Both ways
 * of opening an account end in `newCustomer`, which also opens the reward account. Guest carts
 * store just SKUs and quantities, and names and prices are looked up in the catalogue for each
 * answer.
 */
import { randomBytes } from "node:crypto"

import type { FastifyReply, FastifyRequest } from "fastify"

import { cartItemOf } from "./carts"
import { CatalogView, PRODUCT_NOT_FOUND } from "../catalog/view"
import { type RouteModule, type StoreContext, localize, storeCodeOf } from "../core/context"
import {
  type CustomerRecord,
  authenticate,
  customers,
  findCustomer,
  findCustomerByEmail,
  nextId,
  publicCustomer,
  setPassword,
} from "../core/customers"
import {
  badRequest,
  INVALID_FIELD,
  NO_SUCH_ENTITY,
  notFound,
  REQUIRED_FIELD,
  sendError,
} from "../core/errors"
import { CUSTOMER, knownMembers } from "../core/members"
import { type Body, bodyOf, intParam, isBody, magentoDate, sendJson, textOf } from "../core/wire"
import { cartBasics } from "../sales/quotes"

/*
 * What an anonymous visitor can do: create an account, exchange a password or a social identity
 * for a customer token, ask for a password-reset mail, and keep a guest cart.
 */

export const DUPLICATE_EMAIL =
  "A customer with the same email address already exists in an associated website."
/**
 * One text for every failed sign-in, so the answer doesn't tell an unknown address from a wrong
 * password.
 */
const SIGN_IN_FAILED =
  "The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later."

const PASSWORD_MIN_LENGTH = 8
/**
 * Counted out of the four classes tested in `acceptNewPassword`: "abcdefg1" is long enough but has
 * two classes and is refused, while "Abcdefg1" has three and passes.
 */
const PASSWORD_MIN_CLASSES = 3
const SOCIAL_TYPES = ["google", "apple", "facebook"]
const RESET_TEMPLATES = ["email_reset", "email_reminder"]

export interface RewardAccount {
  customer_id: number
  points: number
  referral_code: string
}

/**
 * `type` and `social_id` together are the key, since two providers could use the same id. A
 * customer may have several of these, one for each identity linked to the account.
 */
interface SocialIdentity {
  type: string
  social_id: string
  customer_id: number
}

/** A password-reset mail the store would have sent; kept for tests to look at. */
export interface ResetMail {
  email: string
  template: string
  sent_at: string
}

/**
 * `masked_id` is what clients put in the path and see as `quote_id`. Lines hold no name or price,
 * so a change in the catalogue shows up in carts that already exist.
 */
interface GuestCart {
  id: number
  masked_id: string
  created_at: string
  updated_at: string
  store_id: number
  lines: { item_id: number; sku: string; qty: number }[]
}

/** The store server's password rules; answers the refusal itself and returns false. */
export function acceptNewPassword(reply: FastifyReply, password: string, email: string): boolean {
  // The last pattern matches whatever is not an ASCII letter or digit, so a space inside the
  // password or an Arabic letter counts as a special character.
  const classes = [/[a-z]/, /[A-Z]/, /\d/, /[^a-zA-Z\d]/].filter((c) => c.test(password)).length
  // The checks form one chain so that a single refusal is sent, even when a password breaks
  // several rules: "abc" is told about its length and not about its classes.
  if (password.length < PASSWORD_MIN_LENGTH) {
    badRequest(
      reply,
      "The password needs at least %1 characters. Create a new password and try again.",
      [PASSWORD_MIN_LENGTH],
    )
  } else if (classes < PASSWORD_MIN_CLASSES) {
    badRequest(
      reply,
      "Minimum of different classes of characters in password is %1. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.",
      [PASSWORD_MIN_CLASSES],
    )
  } else if (password.trim() !== password) {
    badRequest(
      reply,
      "The password can't begin or end with a space. Verify the password and try again.",
    )
  } else if (password.toLowerCase() === email.toLowerCase()) {
    badRequest(
      reply,
      "The password can't be the same as the email address. Create a new password and try again.",
    )
  } else {
    return true
  }
  return false
}

function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)
}

/** The customer's reward-programme account, opened with a referral code on first use. */
export function rewardAccount(ctx: StoreContext, customer: CustomerRecord): RewardAccount {
  const accounts = ctx.db.get<RewardAccount[]>("rewards")
  const existing = accounts.find((a) => a.customer_id === customer.id)
  // Returning the stored account keeps the referral code stable, so codes already handed out go on
  // working.
  if (existing) return existing
  // "Amina" gives "AMINA" and "Abdulrahman" is cut to "ABDULR". A name without Latin letters, such
  // as one in Arabic, leaves nothing after the replace and falls back to "TV".
  const prefix =
    customer.firstname
      .toUpperCase()
      .replace(/[^A-Z]/g, "")
      .slice(0, 6) || "TV"
  let code: string
  // Three random bytes make six hex digits, as in "AMINA3F09BC". The draw is repeated while
  // another account has the same code, because a code has to point to one customer.
  do {
    code = prefix + randomBytes(3).toString("hex").toUpperCase()
  } while (accounts.some((a) => a.referral_code === code))
  const account = { customer_id: customer.id, points: 0, referral_code: code }
  accounts.push(account)
  return account
}

/**
 * Any store code other than "ar_LY" counts as the default view, so a request never fails for its
 * store code here.
 */
function storeView(request: FastifyRequest): { store_id: number; created_in: string } {
  return storeCodeOf(request) === "ar_LY"
    ? { store_id: 2, created_in: "Arabic Store View" }
    : { store_id: 1, created_in: "Default Store View" }
}

/**
 * Adds an account without checking anything: callers must have validated the fields and made sure
 * that the e-mail address is free. `fields` is spread last, so what a caller passes, such as
 * `custom_attributes`, wins over the defaults.
 */
function newCustomer(
  ctx: StoreContext,
  request: FastifyRequest,
  fields: Pick<CustomerRecord, "email" | "firstname" | "lastname"> & Partial<CustomerRecord>,
  password: string,
): CustomerRecord {
  const now = magentoDate(new Date())
  const record: CustomerRecord = {
    id: nextId(customers(ctx)),
    group_id: 1,
    created_at: now,
    updated_at: now,
    ...storeView(request),
    website_id: 1,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
    custom_attributes: [],
    password_salt: "",
    password_hash: "",
    ...fields,
  }
  // The password is set before the push, so the record enters the list complete. The reward
  // account follows because it needs the customer's id, and it gives the new customer a referral
  // code from the start.
  setPassword(record, password)
  customers(ctx).push(record)
  rewardAccount(ctx, record)
  return record
}

/** The custom attributes a new account may carry: the mobile number and the inviter's code. */
function signUpAttributes(value: unknown): { attribute_code: string; value: string }[] {
  if (!Array.isArray(value)) return []
  // Entries with another code or a value that isn't a string are dropped silently instead of
  // failing the sign-up. A value that isn't an array counts as no attributes.
  return value.flatMap((entry) =>
    isBody(entry) &&
    (entry.attribute_code === "mobile_number" || entry.attribute_code === "referral_code") &&
    typeof entry.value === "string"
      ? [{ attribute_code: entry.attribute_code, value: entry.value.trim() }]
      : [],
  )
}

/**
 * Handlers push to this array and change its carts in place without calling `ctx.db.set`, so they
 * rely on `get` handing out the stored array itself.
 */
function guestCarts(ctx: StoreContext): GuestCart[] {
  return ctx.db.get<GuestCart[]>("guest-carts")
}

/** The guest cart of the path, or undefined after answering 404. */
function guestCart(
  ctx: StoreContext,
  request: FastifyRequest<{ Params: { cartId: string } }>,
  reply: FastifyReply,
): GuestCart | undefined {
  const cart = guestCarts(ctx).find((c) => c.masked_id === request.params.cartId)
  if (!cart)
    notFound(reply, NO_SUCH_ENTITY, { fieldName: "cartId", fieldValue: request.params.cartId })
  return cart
}

/**
 * Joins a stored line with the catalogue as it is now. A product that is no longer there doesn't
 * break the cart: its line shows the SKU as name, a price of 0 and the type "simple".
 */
function lineRecord(view: CatalogView, cart: GuestCart, line: GuestCart["lines"][number]) {
  const product = view.product(line.sku)
  return {
    item_id: line.item_id,
    sku: line.sku,
    qty: line.qty,
    name: product ? view.text(product.name) : line.sku,
    price: product ? view.finalPrice(product) : 0,
    product_type: product?.type ?? "simple",
    quote_id: cart.masked_id,
  }
}

/**
 * `items_count` counts lines and `items_qty` adds up pieces: a cart with 2 of one product and 3 of
 * another answers 2 and 5.
 */
function cartRecord(view: CatalogView, cart: GuestCart) {
  const items = cart.lines.map((line) => lineRecord(view, cart, line))
  return {
    ...cartBasics(cart),
    is_active: true,
    items,
    items_count: items.length,
    items_qty: items.reduce((sum, item) => sum + item.qty, 0),
    customer: { email: null, firstname: null, lastname: null },
    customer_is_guest: true,
  }
}

/** The cart line the path names, or undefined after answering 400 or 404. */
function guestLine(
  reply: FastifyReply,
  cart: GuestCart,
  itemIdParam: string,
): GuestCart["lines"][number] | undefined {
  const itemId = intParam(reply, itemIdParam)
  // `intParam` has already answered here, so a second answer must not be sent.
  if (itemId === undefined) return undefined
  const line = cart.lines.find((l) => l.item_id === itemId)
  if (!line) notFound(reply, "The %1 Cart doesn't contain the %2 item.", [cart.masked_id, itemId])
  return line
}

/** A positive quantity from a `cartItem`, or undefined after answering 400. */
function quantityOf(reply: FastifyReply, cartItem: Body, fallback?: number): number | undefined {
  // `Number` lets a numeric string through, so "2" becomes 2. Null becomes 0 and "abc" becomes
  // NaN, and both are refused below. The fallback stands in for a missing quantity only, not for a
  // bad one.
  const qty = cartItem.qty === undefined ? fallback : Number(cartItem.qty)
  if (qty !== undefined && Number.isFinite(qty) && qty > 0) return qty
  badRequest(reply, "Please enter a number greater than 0 in this field.")
  return undefined
}

const guestRoutes: RouteModule = (app, ctx) => {
  app.post("/integration/customer/token", async (request, reply) => {
    const body = bodyOf(request)
    const username = textOf(body, "username")
    // A password that isn't a string is treated as missing and gets the "required" answer.
    const password = typeof body.password === "string" ? body.password : ""
    if (!username) return badRequest(reply, REQUIRED_FIELD, { fieldName: "username" })
    if (!password) return badRequest(reply, REQUIRED_FIELD, { fieldName: "password" })
    const customer = authenticate(ctx, username, password)
    if (!customer) return sendError(reply, 401, SIGN_IN_FAILED)
    // Fastify sends a returned string as plain text, so the token goes through `sendJson` to reach
    // the client as JSON.
    return sendJson(reply, ctx.issueCustomerToken(customer.id))
  })

  // The first sign-in with an identity opens an account for it (or links the account that
  // has its e-mail address); later ones find it by the provider's user id.
  app.post("/sociallogin", async (request, reply) => {
    const body = bodyOf(request)
    const info = isBody(body.customerInfo) ? body.customerInfo : undefined
    if (!info) return badRequest(reply, REQUIRED_FIELD, { fieldName: "customerInfo" })
    // A missing type becomes an empty text, which is not in the list, so it is refused as invalid
    // and not as required.
    const type = textOf(info, "type") ?? ""
    if (!SOCIAL_TYPES.includes(type)) {
      return badRequest(reply, INVALID_FIELD, { value: type, fieldName: "type" })
    }
    const socialId = textOf(info, "social_id")
    if (!socialId) return badRequest(reply, REQUIRED_FIELD, { fieldName: "social_id" })
    // Not required yet: a returning customer is found by identity alone, and the address is
    // demanded further down only when an account has to be opened.
    const email = textOf(info, "email")

    const identities = ctx.db.get<SocialIdentity[]>("social-identities")
    const identity = identities.find((i) => i.type === type && i.social_id === socialId)
    // An identity can point to a customer that is no longer found. The search then goes on by
    // e-mail address, and the link is renewed below.
    let customer = identity && findCustomer(ctx, identity.customer_id)
    if (!customer && email) customer = findCustomerByEmail(ctx, email)
    if (!customer) {
      if (!email) return badRequest(reply, REQUIRED_FIELD, { fieldName: "email" })
      if (!isEmail(email)) return badRequest(reply, '"%1" is not a valid email address.', [email])
      const firstname = textOf(info, "firstname") ?? email.split("@")[0]
      const lastname = textOf(info, "lastname") ?? ""
      // Nobody knows this password: the account signs in through its provider only.
      customer = newCustomer(
        ctx,
        request,
        { email, firstname, lastname },
        randomBytes(24).toString("base64url"),
      )
    }
    // True for a new identity and for one whose customer has changed. A plain repeat sign-in skips
    // the write.
    if (!identity || identity.customer_id !== customer.id) {
      // Dropping the old entry first keeps one entry for each pair of type and id. `filter` builds
      // a new array, so it has to be stored with `set`.
      const linked = identities.filter((i) => !(i.type === type && i.social_id === socialId))
      linked.push({ type, social_id: socialId, customer_id: customer.id })
      ctx.db.set("social-identities", linked)
    }
    return sendJson(reply, ctx.issueCustomerToken(customer.id))
  })

  app.post("/customers", async (request, reply) => {
    const body = bodyOf(request)
    const input = isBody(body.customer) ? body.customer : undefined
    if (!input) return badRequest(reply, REQUIRED_FIELD, { fieldName: "customer" })
    if (!knownMembers(reply, input, CUSTOMER)) return reply
    // After this loop the three fields are known to be present, which is what the `!` marks on the
    // later `textOf` calls rely on.
    for (const field of ["email", "firstname", "lastname"]) {
      if (!textOf(input, field)) return badRequest(reply, REQUIRED_FIELD, { fieldName: field })
    }
    const email = textOf(input, "email")!
    if (!isEmail(email)) return badRequest(reply, '"%1" is not a valid email address.', [email])
    if (findCustomerByEmail(ctx, email)) return badRequest(reply, DUPLICATE_EMAIL)
    const password = typeof body.password === "string" ? body.password : ""
    if (!password) return badRequest(reply, REQUIRED_FIELD, { fieldName: "password" })
    // Comes after the address check because one of the password rules compares the password with
    // the address.
    if (!acceptNewPassword(reply, password, email)) return reply
    const dob = input.dob
    if (dob !== undefined && !(typeof dob === "string" && /^\d{4}-\d{2}-\d{2}$/.test(dob))) {
      return badRequest(reply, INVALID_FIELD, { value: String(dob), fieldName: "dob" })
    }
    const gender = input.gender
    // Optional, but a given value must be the number 0 or 1; the string "1" is refused.
    if (gender !== undefined && !(gender === 0 || gender === 1)) {
      return badRequest(reply, INVALID_FIELD, { value: String(gender), fieldName: "gender" })
    }
    // An absent `dob` is left out of the record altogether, whereas an absent gender is stored as
    // 0.
    const customer = newCustomer(
      ctx,
      request,
      {
        email,
        firstname: textOf(input, "firstname")!,
        lastname: textOf(input, "lastname")!,
        ...(dob === undefined ? {} : { dob }),
        gender: gender ?? 0,
        custom_attributes: signUpAttributes(input.custom_attributes),
      },
      password,
    )
    return publicCustomer(customer)
  })

  app.put("/customers/password", async (request, reply) => {
    const body = bodyOf(request)
    const email = textOf(body, "email")
    const template = textOf(body, "template")
    if (!email) return badRequest(reply, REQUIRED_FIELD, { fieldName: "email" })
    if (!template) return badRequest(reply, REQUIRED_FIELD, { fieldName: "template" })
    if (!RESET_TEMPLATES.includes(template)) {
      return badRequest(reply, INVALID_FIELD, { value: template, fieldName: "template" })
    }
    if (!findCustomerByEmail(ctx, email)) {
      return notFound(
        reply,
        "No such entity with %fieldName = %fieldValue, %field2Name = %field2Value",
        {
          fieldName: "email",
          fieldValue: email,
          field2Name: "websiteId",
          field2Value: 1,
        },
      )
    }
    // Nothing is mailed and the password stays as it is; the request is only recorded, with its
    // template and time.
    ctx.db
      .get<ResetMail[]>("password-reset-mails")
      .push({ email, template, sent_at: magentoDate(new Date()) })
    return true
  })

  // Guest carts: the app has none, but the server offers them and so does the demo store.
  app.post("/guest-carts", async (request, reply) => {
    const carts = guestCarts(ctx)
    const quotes = ctx.db.get<{ id: number }[]>("carts")
    const now = magentoDate(new Date())
    // Taking the larger next id of both lists keeps a guest cart clear of the ids in use among
    // customers' carts: with 202 and 6 as candidates it gets 202. The masked id is 16 random
    // bytes, written as 32 hex digits.
    const cart: GuestCart = {
      id: Math.max(nextId(quotes), nextId(carts)),
      masked_id: randomBytes(16).toString("hex"),
      created_at: now,
      updated_at: now,
      store_id: storeView(request).store_id,
      lines: [],
    }
    carts.push(cart)
    return sendJson(reply, cart.masked_id)
  })

  app.get<{ Params: { cartId: string } }>("/guest-carts/:cartId", async (request, reply) => {
    const cart = guestCart(ctx, request, reply)
    // Returning `reply` tells Fastify that the 404 has already been sent; the other handlers do
    // the same after a helper has answered.
    return cart ? cartRecord(new CatalogView(ctx, request), cart) : reply
  })

  app.get<{ Params: { cartId: string } }>("/guest-carts/:cartId/items", async (request, reply) => {
    const cart = guestCart(ctx, request, reply)
    if (!cart) return reply
    const view = new CatalogView(ctx, request)
    return cart.lines.map((line) => lineRecord(view, cart, line))
  })

  app.post<{ Params: { cartId: string } }>("/guest-carts/:cartId/items", async (request, reply) => {
    const cart = guestCart(ctx, request, reply)
    if (!cart) return reply
    const cartItem = cartItemOf(reply, request.body)
    if (!cartItem) return reply
    const sku = textOf(cartItem, "sku")
    if (!sku) return badRequest(reply, REQUIRED_FIELD, { fieldName: "sku" })
    const view = new CatalogView(ctx, request)
    const product = view.product(sku)
    // A product without a status counts as enabled. A disabled one gets the same answer as an
    // unknown SKU.
    if (!product || (product.status ?? 1) !== 1) return notFound(reply, PRODUCT_NOT_FOUND)
    if (product.type !== "simple")
      return badRequest(reply, "You need to choose options for your item.")
    if (!view.inStock(product))
      return badRequest(reply, "Product that you are trying to add is not available.")
    const qty = quantityOf(reply, cartItem, 1)
    if (qty === undefined) return reply
    let line = cart.lines.find((l) => l.sku === sku)
    // A SKU has one line in a cart, so adding it again raises the quantity: 2 and then 3 make 5,
    // under the same `item_id`.
    if (line) {
      line.qty += qty
    } else {
      // The number is drawn from the lines of all guest carts, not just this one, so lines in
      // different carts don't share an id.
      const lines = guestCarts(ctx).flatMap((c) => c.lines.map((l) => ({ id: l.item_id })))
      line = { item_id: nextId(lines), sku, qty }
      cart.lines.push(line)
    }
    cart.updated_at = magentoDate(new Date())
    return lineRecord(view, cart, line)
  })

  app.put<{ Params: { cartId: string; itemId: string } }>(
    "/guest-carts/:cartId/items/:itemId",
    async (request, reply) => {
      const cart = guestCart(ctx, request, reply)
      if (!cart) return reply
      const line = guestLine(reply, cart, request.params.itemId)
      if (!line) return reply
      const cartItem = cartItemOf(reply, request.body)
      if (!cartItem) return reply
      // No fallback here, unlike when adding: a missing quantity answers 400. The value replaces
      // the old one, so sending 3 for a line of 2 leaves 3.
      const qty = quantityOf(reply, cartItem)
      if (qty === undefined) return reply
      line.qty = qty
      cart.updated_at = magentoDate(new Date())
      return lineRecord(new CatalogView(ctx, request), cart, line)
    },
  )

  app.delete<{ Params: { cartId: string; itemId: string } }>(
    "/guest-carts/:cartId/items/:itemId",
    async (request, reply) => {
      const cart = guestCart(ctx, request, reply)
      if (!cart) return reply
      const line = guestLine(reply, cart, request.params.itemId)
      if (!line) return reply
      // `line` is the very object found in this cart, so comparing by identity removes exactly
      // that line.
      cart.lines = cart.lines.filter((l) => l !== line)
      cart.updated_at = magentoDate(new Date())
      return true
    },
  )

  app.get<{ Params: { cartId: string } }>(
    "/guest-carts/:cartId/payment-information",
    async (request, reply) => {
      const cart = guestCart(ctx, request, reply)
      if (!cart) return reply
      const view = new CatalogView(ctx, request)
      const items = cart.lines.map((line) => lineRecord(view, cart, line))
      // Two pieces at 10 and one at 5 give 25. Discount, shipping and tax are all 0 in the answer,
      // so this sum is also the grand total.
      const subtotal = items.reduce((sum, item) => sum + item.price * item.qty, 0)
      return {
        payment_methods: [
          {
            code: "cashondelivery",
            title: localize({ en: "Cash On Delivery", ar: "الدفع عند الاستلام" }, view.language),
          },
        ],
        totals: {
          grand_total: subtotal,
          base_grand_total: subtotal,
          subtotal,
          base_subtotal: subtotal,
          discount_amount: 0,
          shipping_amount: 0,
          tax_amount: 0,
          items_qty: items.reduce((sum, item) => sum + item.qty, 0),
          base_currency_code: "LYD",
          quote_currency_code: "LYD",
          items: items.map((item) => ({
            item_id: item.item_id,
            price: item.price,
            qty: item.qty,
            row_total: item.price * item.qty,
            name: item.name,
          })),
          total_segments: [
            {
              code: "subtotal",
              title: view.language === "ar" ? "المجموع الفرعي" : "Subtotal",
              value: subtotal,
            },
            {
              code: "grand_total",
              title: view.language === "ar" ? "الإجمالي" : "Grand Total",
              value: subtotal,
              area: "footer",
            },
          ],
        },
      }
    },
  )
}

export default guestRoutes
