import type { StoreContext } from "./core/context"
import { findCustomer } from "./core/customers"

/** The parts of an address-book entry a test chooses; the rest is a Tripoli address. */
export interface TestAddressSpec {
  id: number
  title?: string
  icon?: string
  city?: string
  /** The area id (extension attribute "city_id"); null leaves it out. */
  cityId?: string | null
  regionId?: number
  regionCode?: string
  regionName?: string
  street?: string[]
  firstname?: string
  lastname?: string
  /** Coordinates; null leaves them out. */
  location?: { latitude: number; longitude: number } | null
  isDefault?: boolean
}

/**
 * Adds an entry to a customer's address book (Amina's unless told). A default entry takes the
 * default mark from the others.
 */
export function addTestAddress(
  ctx: StoreContext,
  spec: TestAddressSpec,
  customerId = 1,
): Record<string, unknown> {
  const customer = findCustomer(ctx, customerId)
  if (!customer) throw new Error(`no customer ${customerId}`)
  const location =
    spec.location === undefined ? { latitude: 32.8872, longitude: 13.1913 } : spec.location
  const attributes: { attribute_code: string; value: string }[] = []
  if (location) {
    attributes.push({ attribute_code: "latitude", value: String(location.latitude) })
    attributes.push({ attribute_code: "longitude", value: String(location.longitude) })
  }
  if (spec.title !== undefined)
    attributes.push({ attribute_code: "address_name", value: spec.title })
  attributes.push({ attribute_code: "address_icon", value: spec.icon ?? "house" })
  const address: Record<string, unknown> = {
    id: spec.id,
    customer_id: customerId,
    region: {
      region_code: spec.regionCode ?? "TR",
      region: spec.regionName ?? "Tripoli",
      region_id: spec.regionId ?? 609,
    },
    region_id: spec.regionId ?? 609,
    country_id: "LY",
    street: spec.street ?? ["Omar St", "Bldg 4"],
    telephone: "+218910000000",
    postcode: "00000",
    city: spec.city ?? "Souq Al Juma",
    firstname: spec.firstname ?? customer.firstname,
    lastname: spec.lastname ?? customer.lastname,
    custom_attributes: attributes,
    extension_attributes: spec.cityId === null ? {} : { city_id: spec.cityId ?? "31" },
  }
  const book = customer.addresses as Record<string, unknown>[]
  if (spec.isDefault) {
    for (const entry of book) delete entry.default_shipping
    address.default_shipping = true
  }
  book.push(address)
  return address
}

/** A shipping rate as the store quotes it: carrier and method codes, price, availability. */
export interface TestRateSpec {
  code: string
  carrier?: string
  title?: string
  amount: number | null
  available?: boolean
  error?: string
}

/** Makes the store quote exactly these rates for every address (undone by a reset). */
export function quoteShippingRates(ctx: StoreContext, rates: TestRateSpec[]): void {
  ctx.shippingRates = rates.map((rate) => ({
    carrier_code: rate.carrier ?? rate.code,
    method_code: rate.code,
    carrier_title: rate.carrier ?? rate.code,
    method_title: rate.title ?? rate.code,
    amount: rate.amount,
    base_amount: rate.amount,
    available: rate.available ?? true,
    error_message: rate.error ?? "",
    price_excl_tax: rate.amount,
    price_incl_tax: rate.amount,
  }))
}

/** Gives an area of a region its own delivery slots, each from one time to another. */
export function addDeliverySchedule(
  ctx: StoreContext,
  regionId: number,
  areaIds: number[],
  slots: { from: string; to: string }[],
): void {
  const data = ctx.db.get<{
    schedules: { region_id: number; area_ids: number[]; slots: unknown[] }[]
  }>("delivery-slots")
  data.schedules.unshift({ region_id: regionId, area_ids: areaIds, slots })
}

/** Gives the customer an active cart holding one of each product, through the store's routes. */
export async function fillTestCart(
  baseUrl: string,
  ctx: StoreContext,
  skus: string[],
  customerId = 1,
): Promise<void> {
  const token = ctx.issueCustomerToken(customerId)
  const call = async (path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}/rest/default/V1${path}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`)
    return (await response.json()) as unknown
  }
  const quoteId = String(await call("/carts/mine"))
  for (const sku of skus)
    await call("/carts/mine/items", { cartItem: { sku, qty: 1, quote_id: quoteId } })
  ctx.requests.length = 0
}
