/*
 * Takes a customer's cart from an address to an order and starts or records its online payment.
 * The cart routes share the quote: the shipping information puts addresses, method and delivery on
 * it, and order creation refuses to go on until they are there. The two routes for paying
 * afterwards work on the order instead and accept it only while its status is `pending_payment`.
 * Handlers run their checks one by one and return at the first refusal. The settings routes at the
 * end only read.
 */
import { randomBytes } from "node:crypto"

import type { FastifyRequest } from "fastify"

import { orderCaller } from "./orders"
import { CatalogView } from "../catalog/view"
import {
  type Localized,
  type RouteModule,
  type StoreContext,
  languageOf,
  localize,
} from "../core/context"
import { findCustomer } from "../core/customers"
import { badRequest, NO_SUCH_ENTITY, notFound, REQUIRED_FIELD } from "../core/errors"
import { CART_ADDRESS, knownMembers, PAYMENT_METHOD, SHIPPING_INFORMATION } from "../core/members"
import { type Body, bodyOf, isBody, magentoDate, originOf, sendJson } from "../core/wire"
import { peerOptionsOf } from "../peers"
import { checkExecutedPayment, markAttached } from "../peers/paypal"
import { slotsAnswer } from "../sales/delivery-slots"
import { type OrderRecord, recordOnlinePayment, ENTITY_NOT_FOUND, orders } from "../sales/orders"
import { cardOf, orderPayment, placeOrder } from "../sales/placing"
import { type QuoteRecord, requireQuote, touch } from "../sales/quotes"
import { shippingRates } from "../sales/shipping"
import {
  cartSummary,
  PAYMENT_TITLES,
  paymentInformation,
  paymentMethodCodes,
} from "../sales/totals"

/*
 * Checkout: shipping estimates and the shipping information, order creation from the cart,
 * paying an order afterwards (PayPal, the card gateway), and the checkout settings the app reads
 * under the integration token (cash-on-delivery options, delivery time slots). Placing the order
 * and the delivery schedule are sales rules (`sales/placing.ts`, `sales/delivery-slots.ts`).
 */

export interface MoamalatSession {
  /**
   * Random, and the last part of the address the customer is sent to.
   */
  id: string
  /**
   * The order's internal entity id; `increment_id` below is the order number.
   */
  order_id: number
  increment_id: string
  /**
   * Copied from the order's grand total when the session is opened.
   */
  amount: number
  currency: string
  /**
   * Only the last four digits are kept in the session; empty when they are not known.
   */
  card_last4: string
  created_at: string
  /**
   * A session starts as "open".
   */
  status: "open" | "paid" | "failed"
}

const SHIPPING_METHOD_MISSING =
  "The shipping method is missing. Select the shipping method and try again."
const EMPTY_CART_SHIPPING =
  "The shipping method can't be set for an empty cart. Add an item to cart and try again."
/**
 * The placeholders take the carrier code and the method code, in that order.
 */
const CARRIER_NOT_FOUND = "Carrier with such method not found: %1, %2"
const PAYMENT_NOT_AVAILABLE = "The requested Payment Method is not available."
const ORDER_NOT_PLACED =
  "A server error stopped your order from being placed. Please try to place your order again."
const CARD_NOT_VALID = "The card details are not valid. Verify them and try again."
const ORDER_NOT_PAYABLE = "The order isn't awaiting a payment."
const PAYPAL_NOT_APPROVED = "The PayPal payment wasn't approved."
/**
 * The order matters for the answer: the first of these that is missing is the one reported.
 */
const ADDRESS_FIELDS = ["firstname", "lastname", "street", "city", "telephone", "country_id"]

/**
 * Looks a value up in a list of `attribute_code` and `value` pairs. The result is undefined both
 * when there is no list and when no entry has the code; with duplicates the first entry wins.
 */
function customAttribute(record: Body, code: string): unknown {
  const list = record.custom_attributes
  if (!Array.isArray(list)) return undefined
  return (list.find((a) => isBody(a) && a.attribute_code === code) as Body | undefined)?.value
}

// ---------------------------------------------------------------------------------------------
// Shipping

function customerAddress(ctx: StoreContext, customerId: number, addressId: number) {
  // Searches only this customer's addresses, so the id of someone else's address gives undefined,
  // just like an unknown one.
  return findCustomer(ctx, customerId)?.addresses.find((a) => a.id === addressId)
}

/**
 * Gives the name of the first required field without usable text, or undefined when the address is
 * complete. A value that is neither a string nor a list, such as a number, counts as missing.
 */
function missingAddressField(address: Body): string | undefined {
  return ADDRESS_FIELDS.find((field) => {
    const value = address[field]
    // A street can come as a list of lines, and one line with text is enough: ["", "Main Road 5"]
    // passes, while [""] and [] count as missing.
    if (Array.isArray(value)) return !value.some((line) => typeof line === "string" && line.trim())
    return typeof value !== "string" || value.trim() === ""
  })
}

function estimate(
  ctx: StoreContext,
  request: FastifyRequest,
  quote: QuoteRecord,
  address: Body,
): unknown[] {
  // An empty cart has no rates to offer, and the answer is an empty list. The shipping-information
  // route refuses such a cart with a 400 instead.
  if (quote.items.length === 0) return []
  // The rates depend on the subtotal after discounts, so a coupon or a changed quantity can alter
  // what is offered for the same address.
  const summary = cartSummary(ctx, new CatalogView(ctx, request), quote)
  return shippingRates(
    address,
    summary.totals.subtotal_with_discount,
    languageOf(request),
    ctx.shippingRates,
  )
}

// ---------------------------------------------------------------------------------------------
// Card gateway

/** Opens a card-gateway payment for the order and gives the address of its first page. */
function openMoamalatSession(
  ctx: StoreContext,
  request: FastifyRequest,
  order: OrderRecord,
  last4: string,
): string {
  // The id is 12 random bytes written as 24 hex digits. The amount is taken from the order at this
  // moment and not looked up again through `order_id`.
  const session: MoamalatSession = {
    id: randomBytes(12).toString("hex"),
    order_id: order.entity_id,
    increment_id: order.increment_id,
    amount: order.grand_total,
    currency: "LYD",
    card_last4: last4,
    created_at: magentoDate(new Date()),
    status: "open",
  }
  // Each attempt adds a session; earlier ones for the same order stay in the list.
  ctx.db.get<MoamalatSession[]>("moamalat-sessions").push(session)
  // A configured gateway origin goes first; otherwise the address points back to the origin this
  // request came in on.
  const origin = peerOptionsOf(ctx).gatewayOrigin ?? originOf(request)
  return `${origin}/moamalat/check3ds/${session.id}`
}

// ---------------------------------------------------------------------------------------------
// Routes

function findOwnOrderById(ctx: StoreContext, customerId: number, entityId: string) {
  // Compares the ids as text, so "137" finds entity 137, while the order number "000000137" or an
  // empty string finds nothing. An order of another customer is treated as not found.
  return orders(ctx).find((o) => String(o.entity_id) === entityId && o.customer_id === customerId)
}

/** The order's base amount in dollars at the store's rate, to the cent. */
function dollarsOf(ctx: StoreContext, order: OrderRecord): number {
  const rates = ctx.db.get<{ exchange_rates?: { currency_to: string; rate: number }[] }>(
    "currency",
    () => ({}),
  ).exchange_rates
  const rate = rates?.find((r) => r.currency_to === "USD")?.rate ?? 0
  // Multiplying by 100, rounding and dividing again leaves whole cents: a base total of 899 at a
  // rate of 0.2075 is 186.5425 and gives 186.54.
  return Math.round(order.base_grand_total * rate * 100) / 100
}

const checkoutRoutes: RouteModule = (app, ctx) => {
  app.post("/carts/mine/estimate-shipping-methods-by-address-id", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    // A numeric string is accepted as well as a number. A missing id becomes NaN, which is no
    // integer and is refused below.
    const addressId = Number(bodyOf(request).addressId)
    if (!Number.isInteger(addressId) || addressId <= 0) {
      return badRequest(reply, REQUIRED_FIELD, { fieldName: "addressId" })
    }
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    // Only the customer's own address book counts.
    const address = customerAddress(ctx, customerId, addressId)
    if (!address)
      return notFound(reply, NO_SUCH_ENTITY, { fieldName: "addressId", fieldValue: addressId })
    // Remembered on the quote only once the address was found in the customer's own book.
    quote.address_id = addressId
    return estimate(ctx, request, quote, address)
  })

  app.post("/carts/mine/estimate-shipping-methods", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const address = bodyOf(request).address
    if (!isBody(address)) return badRequest(reply, REQUIRED_FIELD, { fieldName: "address" })
    // `knownMembers` answers the refusal itself, so the handler only has to stop.
    if (!knownMembers(reply, address, CART_ADDRESS)) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    // Unlike the route by address id, this one leaves nothing on the quote.
    return estimate(ctx, request, quote, address)
  })

  app.post("/carts/mine/shipping-information", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const information = bodyOf(request).addressInformation
    if (!isBody(information)) {
      return badRequest(reply, REQUIRED_FIELD, { fieldName: "addressInformation" })
    }
    if (!knownMembers(reply, information, SHIPPING_INFORMATION)) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    // Checked before the address, so an empty cart is reported as such whatever else is wrong with
    // the request.
    if (quote.items.length === 0) return badRequest(reply, EMPTY_CART_SHIPPING)
    const address = information.shipping_address
    if (!isBody(address))
      return badRequest(reply, REQUIRED_FIELD, { fieldName: "shipping_address" })
    const missing = missingAddressField(address)
    if (missing) return badRequest(reply, REQUIRED_FIELD, { fieldName: missing })
    const carrier = information.shipping_carrier_code
    const method = information.shipping_method_code
    // An empty code counts as missing too, so it gets this message and not the one about an
    // unknown carrier.
    if (typeof carrier !== "string" || typeof method !== "string" || !carrier || !method) {
      return badRequest(reply, SHIPPING_METHOD_MISSING)
    }
    const view = new CatalogView(ctx, request)
    const value = cartSummary(ctx, view, quote).totals.subtotal_with_discount
    // The rates are worked out again from the address in this request and the present subtotal. A
    // method that an earlier estimate offered is refused if it no longer applies, which keeps a
    // client from choosing one it was not offered.
    const offered = shippingRates(address, value, view.language, ctx.shippingRates).some(
      (r) => r.carrier_code === carrier && r.method_code === method,
    )
    if (!offered) return notFound(reply, CARRIER_NOT_FOUND, [carrier, method])
    const extension = isBody(information.extension_attributes)
      ? information.extension_attributes
      : {}
    const slot = extension.delivery_timeslot
    // The quote is changed only from here on, after the last check, so a refused request leaves
    // the earlier shipping choice as it was.
    quote.shipping_address = address
    // Without a billing address the quote holds the same object twice, so changing one in place
    // would change the other.
    quote.billing_address = isBody(information.billing_address)
      ? information.billing_address
      : address
    quote.shipping_method = { carrier_code: carrier, method_code: method }
    // Replaces the whole delivery record: sending the information again without a slot drops the
    // earlier slot. `call` is stored only along with a slot, and anything but an explicit false
    // counts as true, a missing value included.
    quote.delivery = {
      comment: typeof extension.delivery_comment === "string" ? extension.delivery_comment : "",
      ...(typeof slot === "string" && slot !== ""
        ? { timeslot: slot, call: extension.delivery_call !== false }
        : {}),
    }
    touch(quote)
    // The summary is made anew because the one behind `value` was taken before the shipping method
    // was on the quote.
    return paymentInformation(cartSummary(ctx, view, quote), view.language)
  })

  // Places the order. The answer is the new order's entity id (a number), or for a card payment
  // the address of the card gateway's page on which the customer pays the order that now exists.
  app.post("/carts/mine/payment-information", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const paymentMethod = bodyOf(request).paymentMethod
    if (!isBody(paymentMethod) || typeof paymentMethod.method !== "string") {
      return badRequest(reply, REQUIRED_FIELD, { fieldName: "paymentMethod" })
    }
    if (!knownMembers(reply, paymentMethod, PAYMENT_METHOD)) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    const view = new CatalogView(ctx, request)
    const summary = cartSummary(ctx, view, quote)
    if (quote.items.length === 0) return badRequest(reply, ORDER_NOT_PLACED)
    // All three are needed to place the order. The summary is checked as well as the quote, since
    // the totals may have no shipping even though a method was stored.
    if (!summary.shipping || !quote.shipping_address || !quote.shipping_method) {
      return badRequest(reply, SHIPPING_METHOD_MISSING)
    }
    // Measured on the goods after discounts, without shipping. A cart exactly at the minimum
    // passes; a minimum of 20 is shown as "LYD20.00".
    if (summary.totals.subtotal_with_discount < ctx.minimumOrderAmount) {
      return badRequest(reply, "Minimum order amount is %1", [
        `LYD${ctx.minimumOrderAmount.toFixed(2)}`,
      ])
    }
    const method = paymentMethod.method
    // The allowed methods follow from this cart's summary, so a method known to the store can
    // still be refused here.
    if (!paymentMethodCodes(summary).includes(method))
      return badRequest(reply, PAYMENT_NOT_AVAILABLE)
    const data = isBody(paymentMethod.additional_data) ? paymentMethod.additional_data : {}
    // No result means that the additional data do not make a valid payment for this method, which
    // is answered as a card problem.
    const payment = orderPayment(method, data, view.language)
    if (!payment) return badRequest(reply, CARD_NOT_VALID)
    const customer = findCustomer(ctx, customerId)
    if (!customer) return badRequest(reply, ORDER_NOT_PLACED)

    // These two methods are paid outside this request, after the order has been created.
    const online = method === "moamalat" || method === "paypal_express"
    // Comes after every refusal in this handler, so an order is created only from a cart that
    // passed them all.
    const order = placeOrder(ctx, view, {
      quote,
      summary,
      customer,
      address: quote.shipping_address,
      method: quote.shipping_method,
      shipping: summary.shipping,
      payment,
      online,
    })
    if (method === "moamalat") {
      // Fastify sends a plain returned string as text, so the address goes through `sendJson`. The
      // order already exists at this point; a customer who leaves the gateway page can try again
      // through `payment-moamalat`.
      return sendJson(reply, openMoamalatSession(ctx, request, order, payment.cc_last4 ?? ""))
    }
    return sendJson(reply, order.entity_id)
  })

  // Pays an order awaiting payment with an executed PayPal payment; answers the order number.
  app.post<{ Querystring: { orderId?: string } }>(
    "/carts/mine/payment-add",
    async (request, reply) => {
      const customerId = ctx.requireCustomer(request, reply)
      if (customerId === undefined) return reply
      // The order is named by its entity id, never by its order number.
      const order = findOwnOrderById(ctx, customerId, String(request.query.orderId ?? ""))
      // An order of another customer gets the same answer as an unknown one, so the answer does
      // not reveal that it exists.
      if (!order) return notFound(reply, ENTITY_NOT_FOUND)
      const paymentMethod = bodyOf(request).paymentMethod
      if (!isBody(paymentMethod) || paymentMethod.method !== "paypal_express") {
        return badRequest(reply, PAYMENT_NOT_AVAILABLE)
      }
      if (!knownMembers(reply, paymentMethod, PAYMENT_METHOD)) return reply
      // Stops a second payment of an order that has already moved on from `pending_payment`.
      if (order.status !== "pending_payment") return badRequest(reply, ORDER_NOT_PAYABLE)
      const data = isBody(paymentMethod.additional_data) ? paymentMethod.additional_data : {}
      let payment: Body | undefined
      try {
        // The payload is JSON text inside a string member. When it is missing, the empty text
        // makes `JSON.parse` throw, and the catch turns that into the same refusal as broken JSON
        // or a value that is no object.
        const parsed: unknown = JSON.parse(String(data.paypal_express_payment_payload ?? ""))
        payment = isBody(parsed) ? parsed : undefined
      } catch {
        payment = undefined
      }
      if (!payment) return badRequest(reply, PAYPAL_NOT_APPROVED)
      // Compares the payment with this order and its amount in dollars, not dinars. A result is
      // the message of the refusal; no result means that the payment may be recorded.
      const refused = checkExecutedPayment(ctx, payment, order.entity_id, dollarsOf(ctx, order))
      if (refused) return badRequest(reply, refused)
      const transaction = String(payment.id)
      // Follows the check, so a refused payment is neither marked nor written to the order.
      markAttached(ctx, transaction, order.entity_id)
      const title = localize(PAYMENT_TITLES.paypal_express, languageOf(request))
      // Other payment members are kept, while the method and the additional information are
      // replaced by PayPal's title and transaction.
      order.payment = {
        ...order.payment,
        method: "paypal_express",
        additional_information: [title, transaction],
      }
      recordOnlinePayment(order, transaction)
      // The answer is the order number, whereas placing an order answers the entity id.
      return sendJson(reply, order.increment_id)
    },
  )

  // A new card-gateway attempt for an order awaiting payment, under the integration token.
  app.post("/carts/mine/payment-moamalat", async (request, reply) => {
    // Both the integration and a signed-in customer can call this. `customerId` is undefined for
    // the integration, which the ownership check below relies on.
    const caller = orderCaller(ctx, request, reply, "Magento_Sales::actions_edit")
    if (!caller) return reply
    const body = bodyOf(request)
    // After the caller is accepted, failures are answered as one row with status 200, in the same
    // shape as a success, so the client reads `error` and not the status.
    const failed = (errorMessage: string) => [{ error: true, errorMessage, threeDSUrl: "" }]
    const order = orders(ctx).find((o) => o.entity_id === Number(body.order_id))
    // The integration may name any order, a customer only their own. Both misses share one
    // message.
    if (!order || (caller.customerId !== undefined && order.customer_id !== caller.customerId)) {
      return failed("The order could not be found.")
    }
    if (order.status !== "pending_payment") return failed(ORDER_NOT_PAYABLE)
    const card = cardOf(body.card_data)
    const last4 = card?.number.slice(-4)
    // A masked number can be compared only by its end: "************4242" is accepted if the order
    // was placed with a card ending in 4242. A number without asterisks may belong to another
    // card.
    if (!card || (card.number.includes("*") && last4 !== order.payment.cc_last4)) {
      return failed(CARD_NOT_VALID)
    }
    const threeDSUrl = openMoamalatSession(ctx, request, order, last4 ?? "")
    return [{ error: false, errorMessage: "", threeDSUrl }]
  })

  app.get("/checkout/codoptions", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Sales::create")) return reply
    const language = languageOf(request)
    // Each row is copied before its label is replaced by one language, so the stored row keeps
    // them all.
    return ctx.db
      .get<{ paymentmode: Localized }[]>("cod-options")
      .map((row) => ({ ...row, paymentmode: localize(row.paymentmode, language) }))
  })

  app.get<{ Params: { regionId: string; areaId: string } }>(
    "/shipping/deliverytimeslots/:regionId/area_id/:areaId",
    async (request, reply) => {
      if (!ctx.requireIntegration(request, reply, "Magento_Sales::create")) return reply
      // Ids that are not numbers become NaN, match no schedule and lead to an empty list.
      const regionId = Number(request.params.regionId)
      const areaId = Number(request.params.areaId)
      return slotsAnswer(ctx, regionId, areaId, languageOf(request))
    },
  )

  // The customer's own form: the slots of the default delivery address's area.
  app.get("/shipping/deliverytimeslots", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const customer = findCustomer(ctx, customerId)
    // Falls back to the first address when none is marked as the default for shipping.
    const address =
      customer?.addresses.find((a) => a.default_shipping === true) ?? customer?.addresses[0]
    // A customer without addresses gets an empty list, not an error.
    if (!address) return []
    const extension = address.extension_attributes as { city_id?: unknown } | undefined
    // The area id is the address's `city_id`, read from the extension attributes first and from
    // the custom attributes otherwise. With neither it becomes NaN, which is handled as in the
    // route above.
    const areaId = Number(extension?.city_id ?? customAttribute(address, "city_id"))
    return slotsAnswer(ctx, Number(address.region_id), areaId, languageOf(request))
  })
}

export default checkoutRoutes
