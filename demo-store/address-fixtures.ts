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
