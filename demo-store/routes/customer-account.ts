/*
 * Registers Fastify handlers that read and edit the demo store's records through the shared `ctx`.
 * Each handler first settles who is calling, either through `signedIn` and the helpers built on it
 * or through `ctx.requireIntegration`. Those helpers send the error themselves and return
 * undefined, and the handler then returns `reply` so that Fastify doesn't answer a second time.
 * Input is checked before anything is written, because records are changed in place and there is
 * no rollback. Lists go out through `searchResult`, with texts in the request's language.
 */
import type { FastifyReply, FastifyRequest } from "fastify"

import { DUPLICATE_EMAIL, acceptNewPassword } from "./guest"
import { CatalogView, PRODUCT_NOT_FOUND } from "../catalog/view"
import {
  type Language,
  type Localized,
  type RouteModule,
  type StoreContext,
  languageOf,
  localize,
  NOT_AUTHORIZED,
} from "../core/context"
import { type Criteria, requireCriteria, searchResult } from "../core/criteria"
import {
  type CustomerAddress,
  type CustomerRecord,
  authenticate,
  customers,
  findCustomer,
  findCustomerByEmail,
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
import { bodyOf, intParam, isBody, magentoDate, originOf, sendJson, textOf } from "../core/wire"

/*
 * The signed-in customer's own resources ("me", "mine" and paths naming the customer's id):
 * account, password, notification settings and wishlist (store credit and reward points are in
 * `store-credit.ts`). Also the customer-record operations the app makes under the integration
 * token.
 */

const WRONG_PASSWORD = "The password doesn't match this account. Verify the password and try again."
const AVATAR_PATH = "/media/placeholders/avatar.png"
/**
 * Compared exactly, so "IMAGE/PNG" or a type with parameters is refused.
 */
const PICTURE_TYPES = ["image/jpeg", "image/png", "image/gif"]

/** Members of the customer record that the customer may change. */
const EDITABLE = [
  "firstname",
  "lastname",
  "middlename",
  "prefix",
  "suffix",
  "email",
  "dob",
  "gender",
  "taxvat",
]
/**
 * `street` is not listed because it is an array of lines, which `addressBook` checks separately.
 */
const ADDRESS_REQUIRED = ["firstname", "lastname", "city", "telephone", "country_id"]

/**
 * One list per customer, created on first use by `wishlistOf`. Product ids stay in the order they
 * were added, and the add route keeps them unique.
 */
interface Wishlist {
  customer_id: number
  product_ids: number[]
}

/**
 * `types` holds every known kind with its default state. `settings` holds only the choices
 * customers have made, so a missing entry means the default of the type applies.
 */
interface NotificationData {
  types: { type: string; title: Localized; enabled: boolean }[]
  settings: { customer_id: number; type: string; enabled: boolean }[]
  history: { id: number; customer_id: number; created_at: string; title: Localized }[]
}

/**
 * Used both when the token's customer has no record and when the path or body names somebody else,
 * so the two cases look the same to the caller.
 */
export function notAuthorized(reply: FastifyReply): FastifyReply {
  return sendError(reply, 401, NOT_AUTHORIZED, { resources: "self" })
}

export function noSuchCustomer(reply: FastifyReply, id: number | string): FastifyReply {
  return notFound(reply, NO_SUCH_ENTITY, { fieldName: "customerId", fieldValue: id })
}

/** The token's customer, or undefined after answering 401. */
export function signedIn(
  ctx: StoreContext,
  request: FastifyRequest,
  reply: FastifyReply,
): CustomerRecord | undefined {
  // `requireCustomer` has already answered when it returns undefined. The second check covers a
  // valid token whose customer record is gone.
  const id = ctx.requireCustomer(request, reply)
  if (id === undefined) return undefined
  const customer = findCustomer(ctx, id)
  if (!customer) notAuthorized(reply)
  return customer
}

/** The token's customer when the path names that same customer; otherwise answers itself. */
function signedInAs(
  ctx: StoreContext,
  request: FastifyRequest,
  reply: FastifyReply,
  pathId: string,
): CustomerRecord | undefined {
  const customer = signedIn(ctx, request, reply)
  if (!customer) return undefined
  // The token is checked before the path value, so a caller who isn't signed in gets 401 even for
  // a malformed id. With a token for customer 1, path "1" passes, "2" is answered 401 and "abc"
  // gets the error of `intParam`.
  const id = intParam(reply, pathId)
  if (id === undefined) return undefined
  if (id !== customer.id) {
    notAuthorized(reply)
    return undefined
  }
  return customer
}

/** The customer and product of a wishlist path, or undefined after answering. */
function wishlistTarget(
  ctx: StoreContext,
  request: FastifyRequest<{ Params: { customerId: string; productId: string } }>,
  reply: FastifyReply,
): { customer: CustomerRecord; productId: number } | undefined {
  const customer = signedInAs(ctx, request, reply, request.params.customerId)
  if (!customer) return undefined
  // Only the number's form is checked here. Whether the product exists is left to the caller, so
  // that a product no longer in the catalog can still be taken off a wishlist.
  const productId = intParam(reply, request.params.productId)
  return productId === undefined ? undefined : { customer, productId }
}

/** The customer the path names, for integration-token calls; otherwise answers itself. */
export function namedCustomer(
  ctx: StoreContext,
  reply: FastifyReply,
  pathId: string,
): CustomerRecord | undefined {
  const id = intParam(reply, pathId)
  if (id === undefined) return undefined
  // Callers must have passed `requireIntegration` first: nothing here ties the named customer to
  // the token.
  const customer = findCustomer(ctx, id)
  if (!customer) noSuchCustomer(reply, id)
  return customer
}

function notifications(ctx: StoreContext): NotificationData {
  return ctx.db.get<NotificationData>("notifications", () => ({
    types: [],
    settings: [],
    history: [],
  }))
}

/**
 * A new list is pushed into the collection before it is returned, so callers can change the result
 * directly without storing it again.
 */
function wishlistOf(ctx: StoreContext, customerId: number): Wishlist {
  const lists = ctx.db.get<Wishlist[]>("wishlists")
  let list = lists.find((w) => w.customer_id === customerId)
  if (!list) {
    list = { customer_id: customerId, product_ids: [] }
    lists.push(list)
  }
  return list
}

/** Criteria that leave a list as it is. */
const EVERYTHING: Criteria = { filterGroups: [], sortOrders: [], extra: {} }

function wishlistResult(
  ctx: StoreContext,
  request: FastifyRequest,
  customerId: number,
  criteria: Criteria,
) {
  const view = new CatalogView(ctx, request)
  // Products that are gone or not enabled are left out of the answer, but their ids stay on the
  // list, so they show again once enabled. A product without a status counts as enabled. The
  // filtering comes before `searchResult`, so the criteria see only products that can be shown.
  const products = wishlistOf(ctx, customerId).product_ids.flatMap((id) => {
    const product = view.productById(id)
    if (!product || (product.status ?? 1) !== 1) return []
    const record = view.productRecord(product)
    const extension = record.extension_attributes as Record<string, unknown>
    return [{ ...record, extension_attributes: { ...extension, is_wishlist: 1 } }]
  })
  return searchResult(products, criteria)
}

interface DirectoryRegion {
  id: string
  code: string
  name: Localized
}

/**
 * The region record the server gives an address that names only its `region_id`: the region of
 * the address's country with that id, named in the store view's language.
 */
function regionRecord(
  ctx: StoreContext,
  entry: Record<string, unknown>,
  language: Language,
): { region_code: string; region: string; region_id: number } | undefined {
  const country = ctx.db
    .get<{ id: string; available_regions?: DirectoryRegion[] }[]>("countries")
    .find((candidate) => candidate.id === entry.country_id)
  // Directory ids are text while addresses usually carry numbers, hence the conversion: 611
  // matches "611". A missing `region_id` becomes "undefined" and matches nothing, and a country
  // without regions also gives undefined.
  const region = country?.available_regions?.find((r) => r.id === String(entry.region_id))
  if (!region) return undefined
  return {
    region_code: region.code,
    region: localize(region.name, language),
    region_id: Number(region.id),
  }
}

/**
 * The address book as the customer sends it: every entry needs its required fields, entries of
 * another customer's book are new ones, and the default flags decide the defaults. An entry
 * without its region record gets the one its `region_id` names.
 */
function addressBook(
  ctx: StoreContext,
  customer: CustomerRecord,
  input: unknown[],
  reply: FastifyReply,
  language: Language,
): CustomerAddress[] | undefined {
  const own = new Set(customer.addresses.map((a) => a.id))
  // New ids continue from the highest address id of all customers, not just this one, because the
  // address delete route finds an address by its id alone. If the highest is 7, new entries get 8,
  // 9 and so on; with no addresses at all the first is 1.
  let next = Math.max(0, ...customers(ctx).flatMap((c) => c.addresses.map((a) => a.id))) + 1
  const book: CustomerAddress[] = []
  for (const entry of input) {
    if (!isBody(entry)) {
      badRequest(reply, REQUIRED_FIELD, { fieldName: "address" })
      return undefined
    }
    for (const field of ADDRESS_REQUIRED) {
      if (!textOf(entry, field)) {
        badRequest(reply, REQUIRED_FIELD, { fieldName: field })
        return undefined
      }
    }
    const street = entry.street
    // At least one line must be text that isn't blank; further empty lines are accepted.
    if (!Array.isArray(street) || !street.some((line) => typeof line === "string" && line.trim())) {
      badRequest(reply, REQUIRED_FIELD, { fieldName: "street" })
      return undefined
    }
    // An id is kept only if it is a number already in this customer's book. If the book holds 1
    // and the highest id anywhere is 7, sent ids 1 and 99 become 1 and 8.
    const id = typeof entry.id === "number" && own.has(entry.id) ? entry.id : next++
    const region = isBody(entry.region) ? undefined : regionRecord(ctx, entry, language)
    // `id` and `customer_id` come last so that they override whatever the entry carried; otherwise
    // a request could name another customer as the owner.
    book.push({ ...entry, ...(region ? { region } : {}), id, customer_id: customer.id })
  }
  return book
}

/**
 * Which address is the default: the last one flagged (as on the server, where each flagged
 * address takes the default in turn), else the customer's choice while that address is there.
 */
function defaultAddress(
  book: CustomerAddress[],
  flag: "default_shipping" | "default_billing",
  chosen: unknown,
): string | undefined {
  // The book is copied before it is reversed, since `reverse` works in place and would change the
  // stored order. With addresses 3 and 5 both flagged, 5 wins.
  const flagged = [...book].reverse().find((a) => a[flag] === true)
  if (flagged) return String(flagged.id)
  return book.find((a) => String(a.id) === String(chosen)) ? String(chosen) : undefined
}

/**
 * Brings the customer's default ids and the flags on the addresses into agreement. A default is
 * stored as text, and one that matches no address is deleted. Must run after the address book and
 * the requested defaults have been set.
 */
function applyDefaults(customer: CustomerRecord): void {
  for (const flag of ["default_shipping", "default_billing"] as const) {
    const chosen = defaultAddress(customer.addresses, flag, customer[flag])
    if (chosen === undefined) delete customer[flag]
    else customer[flag] = chosen
    for (const address of customer.addresses) {
      if (String(address.id) === chosen) address[flag] = true
      else delete address[flag]
    }
  }
}

const customerAccountRoutes: RouteModule = (app, ctx) => {
  // Account

  app.get("/customers/me", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    return customer ? publicCustomer(customer) : reply
  })

  app.put("/customers/me", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const body = bodyOf(request)
    const input = isBody(body.customer) ? body.customer : undefined
    if (!input) return badRequest(reply, REQUIRED_FIELD, { fieldName: "customer" })
    if (!knownMembers(reply, input, CUSTOMER)) return reply
    for (const field of ["email", "firstname", "lastname"]) {
      if (!textOf(input, field)) return badRequest(reply, REQUIRED_FIELD, { fieldName: field })
    }
    // The customer's own email finds the customer's own record, so sending it unchanged is not a
    // duplicate.
    const owner = findCustomerByEmail(ctx, textOf(input, "email")!)
    if (owner && owner.id !== customer.id) return badRequest(reply, DUPLICATE_EMAIL)
    const gender = input.gender
    // Omitted, null, 0 and 1 pass; the text "1" is refused because the comparison is strict.
    if (gender !== undefined && gender !== null && gender !== 0 && gender !== 1) {
      return badRequest(reply, INVALID_FIELD, { value: String(gender), fieldName: "gender" })
    }
    // Without an `addresses` array the book stays as it is, while an empty array clears it. The
    // new book is held in a variable until all checks have passed, so a refused request changes
    // nothing.
    let addresses = customer.addresses
    if (Array.isArray(input.addresses)) {
      const book = addressBook(ctx, customer, input.addresses, reply, languageOf(request))
      if (!book) return reply
      addresses = book
    }

    for (const field of EDITABLE) {
      // An omitted member keeps its stored value, but null is written, which lets the customer
      // clear an optional one.
      if (input[field] === undefined) continue
      customer[field] = typeof input[field] === "string" ? input[field].trim() : input[field]
    }
    if (Array.isArray(input.custom_attributes)) {
      // The sent list replaces the stored one whole; entries without a text `attribute_code` are
      // dropped silently.
      customer.custom_attributes = input.custom_attributes.filter(
        (a): a is { attribute_code: string; value: unknown } =>
          isBody(a) && typeof a.attribute_code === "string",
      )
    }
    if (
      isBody(input.extension_attributes) &&
      typeof input.extension_attributes.is_subscribed === "boolean"
    ) {
      // Only `is_subscribed` is taken from the request; the other stored extension attributes
      // survive and can't be set this way.
      customer.extension_attributes = {
        ...(isBody(customer.extension_attributes) ? customer.extension_attributes : {}),
        is_subscribed: input.extension_attributes.is_subscribed,
      }
    }
    customer.addresses = addresses
    // The value may be a number, text or null at this point. `applyDefaults` turns it into text or
    // removes it if no address has that id.
    if (input.default_shipping !== undefined) customer.default_shipping = input.default_shipping
    if (input.default_billing !== undefined) customer.default_billing = input.default_billing
    applyDefaults(customer)
    customer.updated_at = magentoDate(new Date())
    return publicCustomer(customer)
  })

  app.put("/customers/me/password", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const body = bodyOf(request)
    // Anything that isn't text counts as missing. Passwords are not trimmed, since spaces can be
    // part of them.
    const current = typeof body.currentPassword === "string" ? body.currentPassword : ""
    const next = typeof body.newPassword === "string" ? body.newPassword : ""
    if (!current) return badRequest(reply, REQUIRED_FIELD, { fieldName: "currentPassword" })
    if (!next) return badRequest(reply, REQUIRED_FIELD, { fieldName: "newPassword" })
    // The store server answers a wrong current password as a failed authentication: 401.
    if (!authenticate(ctx, customer.email, current)) return sendError(reply, 401, WRONG_PASSWORD)
    // The rules for a new password are applied only after the current one is proven, so a wrong
    // current password is answered 401 even when the new one is too short.
    if (!acceptNewPassword(reply, next, customer.email)) return reply
    setPassword(customer, next)
    customer.updated_at = magentoDate(new Date())
    return true
  })

  // Deleting the account ends every session of it at once.
  app.delete("/social/customer/me", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const list = customers(ctx)
    // `indexOf` compares by reference, so this relies on `signedIn` returning the very object held
    // in the list.
    list.splice(list.indexOf(customer), 1)
    ctx.revokeCustomerTokens(customer.id)
    // The linked social identities go too, so that none is left pointing at a customer who no
    // longer exists.
    const identities = ctx.db.get<{ customer_id: number }[]>("social-identities")
    ctx.db.set(
      "social-identities",
      identities.filter((i) => i.customer_id !== customer.id),
    )
    return true
  })

  // Notification settings

  app.get<{ Params: { customerId: string } }>(
    "/notification/:customerId",
    async (request, reply) => {
      const customer = signedInAs(ctx, request, reply, request.params.customerId)
      if (!customer) return reply
      const criteria = requireCriteria(request, reply)
      if (!criteria) return reply
      const language = languageOf(request)
      const data = notifications(ctx)
      const items = data.types.map((kind) => ({
        type: kind.type,
        title: localize(kind.title, language),
        enabled:
          data.settings.find((s) => s.customer_id === customer.id && s.type === kind.type)
            ?.enabled ?? kind.enabled,
      }))
      return searchResult(items, criteria)
    },
  )

  app.post("/customer/notification", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const body = bodyOf(request)
    // `customer_id` is optional in the body, but if sent it must be the token's customer; both 1
    // and "1" are accepted.
    if (body.customer_id !== undefined && Number(body.customer_id) !== customer.id) {
      return notAuthorized(reply)
    }
    const type = textOf(body, "type")
    if (!type) return badRequest(reply, REQUIRED_FIELD, { fieldName: "type" })
    const data = notifications(ctx)
    if (!data.types.some((kind) => kind.type === type)) {
      return badRequest(reply, INVALID_FIELD, { value: type, fieldName: "type" })
    }
    if (typeof body.enabled !== "boolean") {
      return badRequest(reply, INVALID_FIELD, { value: String(body.enabled), fieldName: "enabled" })
    }
    // An existing choice is updated in place, which keeps at most one setting per customer and
    // type.
    const setting = data.settings.find((s) => s.customer_id === customer.id && s.type === type)
    if (setting) setting.enabled = body.enabled
    else data.settings.push({ customer_id: customer.id, type, enabled: body.enabled })
    return true
  })

  // Wishlist

  app.get<{ Params: { customerId: string } }>(
    "/wishlist/:customerId/products",
    async (request, reply) => {
      const customer = signedInAs(ctx, request, reply, request.params.customerId)
      if (!customer) return reply
      const criteria = requireCriteria(request, reply)
      if (!criteria) return reply
      return wishlistResult(ctx, request, customer.id, criteria)
    },
  )

  app.post<{ Params: { customerId: string; productId: string } }>(
    "/wishlist/customer/:customerId/product/:productId",
    async (request, reply) => {
      const target = wishlistTarget(ctx, request, reply)
      if (!target) return reply
      const { customer, productId } = target
      const product = new CatalogView(ctx, request).productById(productId)
      // A disabled product is answered like an unknown one, in line with `wishlistResult`, which
      // wouldn't show it.
      if (!product || (product.status ?? 1) !== 1) return notFound(reply, PRODUCT_NOT_FOUND)
      const list = wishlistOf(ctx, customer.id)
      if (!list.product_ids.includes(productId)) list.product_ids.push(productId)
      return true
    },
  )

  app.delete<{ Params: { customerId: string; productId: string } }>(
    "/wishlist/customer/:customerId/product/:productId",
    async (request, reply) => {
      const target = wishlistTarget(ctx, request, reply)
      if (!target) return reply
      const { customer, productId } = target
      const list = wishlistOf(ctx, customer.id)
      // Removing a product that isn't on the list is no error. The answer is the remaining
      // wishlist, whereas adding answers just `true`.
      list.product_ids = list.product_ids.filter((id) => id !== productId)
      return wishlistResult(ctx, request, customer.id, EVERYTHING)
    },
  )

  // Customer records under the integration token

  app.delete<{ Params: { addressId: string } }>("/addresses/:addressId", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Customer::manage")) return reply
    const id = intParam(reply, request.params.addressId)
    if (id === undefined) return reply
    // The path names no customer, so the owner is found by searching every address book.
    const customer = customers(ctx).find((c) => c.addresses.some((a) => a.id === id))
    if (!customer)
      return notFound(reply, NO_SUCH_ENTITY, { fieldName: "addressId", fieldValue: id })
    customer.addresses = customer.addresses.filter((a) => a.id !== id)
    // Both sides are compared as text, because a default is stored as "1" while the parsed id is
    // the number 1.
    if (String(customer.default_shipping) === String(id)) delete customer.default_shipping
    if (String(customer.default_billing) === String(id)) delete customer.default_billing
    return true
  })

  // The demo store keeps no uploaded pictures: every customer gets the placeholder avatar.
  app.post<{ Params: { customerId: string } }>(
    "/profile/upload/:customerId",
    async (request, reply) => {
      if (!ctx.requireIntegration(request, reply, "Magento_Customer::manage")) return reply
      const customer = namedCustomer(ctx, reply, request.params.customerId)
      if (!customer) return reply
      const body = bodyOf(request)
      const data = typeof body.base64_encoded_data === "string" ? body.base64_encoded_data : ""
      // Padding may be left out, but a length of 4n + 1 is impossible in base64: "abcde" is
      // refused, while the 12 characters of "iVBORw0KGgo=" pass.
      if (!data || !/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 === 1) {
        return badRequest(reply, "The image content must be valid base64 encoded data.")
      }
      if (!PICTURE_TYPES.includes(String(body.type))) {
        return badRequest(reply, "The image MIME type is not valid or not supported.")
      }
      if (!textOf(body, "name")) return badRequest(reply, "The image name is empty.")
      const url = originOf(request) + AVATAR_PATH
      const attributes = (customer.custom_attributes ??= [])
      // A repeated upload overwrites the existing attribute, so the customer never collects a
      // second `profile_picture` here.
      const picture = attributes.find((a) => a.attribute_code === "profile_picture")
      if (picture) picture.value = url
      else attributes.push({ attribute_code: "profile_picture", value: url })
      customer.updated_at = magentoDate(new Date())
      // Fastify sends a returned string as plain text, so the address goes through `sendJson` to
      // reach the app as a JSON string.
      return sendJson(reply, url)
    },
  )

  app.get<{ Params: { customerId: string } }>(
    "/notificationhistory/:customerId",
    async (request, reply) => {
      if (!ctx.requireIntegration(request, reply, "Magento_Customer::manage")) return reply
      const customer = namedCustomer(ctx, reply, request.params.customerId)
      if (!customer) return reply
      const criteria = requireCriteria(request, reply)
      if (!criteria) return reply
      const language = languageOf(request)
      // `filter` makes a new array, so sorting doesn't reorder the stored history. Dates are
      // compared as text, which needs `created_at` to be written in a form that sorts by time.
      const items = notifications(ctx)
        .history.filter((n) => n.customer_id === customer.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((n) => ({ id: n.id, created_at: n.created_at, title: localize(n.title, language) }))
      return searchResult(items, criteria)
    },
  )
}

export default customerAccountRoutes
