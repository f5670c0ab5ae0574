import type { FastifyReply } from "fastify"

import { accessorName, NO_ACCESSOR } from "./criteria"
import { badRequest } from "./errors"

/*
 * The members of the data objects that request bodies carry, as the store server knows them. The
 * server turns each member of a body into a call of its accessor and refuses a member whose
 * accessor its data object lacks (400 "Property ... does not have accessor method ...").
 * Extension attributes hold what the store's own modules add (the address's delivery area, the
 * delivery comment and slot, the newsletter flag).
 */

export interface DataShape {
  className: string
  /**
   * Accessor name to the shape of the member's record (or of each entry of its list), or null for
   * a plain value or a member whose contents the server takes as they come.
   */
  members: Record<string, DataShape | null>
}

const shape = (className: string, members: Record<string, DataShape | null>): DataShape => ({
  className,
  members,
})
const values = (...names: string[]) => Object.fromEntries(names.map((n) => [n, null]))

const ATTRIBUTE = shape(
  "Magento\\Framework\\Api\\AttributeInterface",
  values("AttributeCode", "Value"),
)

const ADDRESS_NAME_AND_PLACE = values(
  "Id",
  "CustomerId",
  "RegionId",
  "CountryId",
  "Street",
  "Company",
  "Telephone",
  "Fax",
  "Postcode",
  "City",
  "Firstname",
  "Lastname",
  "Middlename",
  "Prefix",
  "Suffix",
  "VatId",
)

export const CUSTOMER_ADDRESS = shape("Magento\\Customer\\Api\\Data\\AddressInterface", {
  ...ADDRESS_NAME_AND_PLACE,
  ...values("DefaultShipping", "DefaultBilling"),
  Region: shape(
    "Magento\\Customer\\Api\\Data\\RegionInterface",
    values("RegionCode", "Region", "RegionId", "ExtensionAttributes"),
  ),
  ExtensionAttributes: shape(
    "Magento\\Customer\\Api\\Data\\AddressExtensionInterface",
    values("CityId"),
  ),
  CustomAttributes: ATTRIBUTE,
})

/** An address of a cart: the delivery address, the billing address, an estimate's address. */
export const CART_ADDRESS = shape("Magento\\Quote\\Api\\Data\\AddressInterface", {
  ...ADDRESS_NAME_AND_PLACE,
  ...values(
    "Region",
    "RegionCode",
    "Email",
    "SameAsBilling",
    "CustomerAddressId",
    "SaveInAddressBook",
  ),
  ExtensionAttributes: shape(
    "Magento\\Quote\\Api\\Data\\AddressExtensionInterface",
    values("CityId"),
  ),
  CustomAttributes: ATTRIBUTE,
})

export const SHIPPING_INFORMATION = shape(
  "Magento\\Checkout\\Api\\Data\\ShippingInformationInterface",
  {
    ShippingAddress: CART_ADDRESS,
    BillingAddress: CART_ADDRESS,
    ...values("ShippingMethodCode", "ShippingCarrierCode"),
    ExtensionAttributes: shape(
      "Magento\\Checkout\\Api\\Data\\ShippingInformationExtensionInterface",
      values("DeliveryComment", "DeliveryTimeslot", "DeliveryCall"),
    ),
  },
)

export const PAYMENT_METHOD = shape(
  "Magento\\Quote\\Api\\Data\\PaymentInterface",
  values("PoNumber", "Method", "AdditionalData", "ExtensionAttributes"),
)

export const CART_ITEM = shape("Magento\\Quote\\Api\\Data\\CartItemInterface", {
  ...values(
    "ItemId",
    "Sku",
    "Qty",
    "Name",
    "Price",
    "ProductType",
    "QuoteId",
    "ExtensionAttributes",
  ),
  ProductOption: shape("Magento\\Quote\\Api\\Data\\ProductOptionInterface", {
    ExtensionAttributes: shape("Magento\\Quote\\Api\\Data\\ProductOptionExtensionInterface", {
      ...values("CustomOptions", "DownloadableOption"),
      ConfigurableItemOptions: shape(
        "Magento\\ConfigurableProduct\\Api\\Data\\ConfigurableItemOptionValueInterface",
        values("OptionId", "OptionValue", "ExtensionAttributes"),
      ),
      BundleOptions: shape(
        "Magento\\Bundle\\Api\\Data\\BundleOptionInterface",
        values("OptionId", "OptionQty", "OptionSelections", "ExtensionAttributes"),
      ),
    }),
  }),
})

export const CUSTOMER = shape("Magento\\Customer\\Api\\Data\\CustomerInterface", {
  ...values(
    "Id",
    "GroupId",
    "DefaultBilling",
    "DefaultShipping",
    "Confirmation",
    "CreatedAt",
    "UpdatedAt",
    "CreatedIn",
    "Dob",
    "Email",
    "Firstname",
    "Lastname",
    "Middlename",
    "Prefix",
    "Suffix",
    "Gender",
    "StoreId",
    "Taxvat",
    "WebsiteId",
    "DisableAutoGroupChange",
  ),
  Addresses: CUSTOMER_ADDRESS,
  ExtensionAttributes: shape(
    "Magento\\Customer\\Api\\Data\\CustomerExtensionInterface",
    values("IsSubscribed"),
  ),
  CustomAttributes: ATTRIBUTE,
})

/** The first member the shape lacks, as the server's refusal names it. */
export function unknownMember(value: unknown, data: DataShape): string[] | undefined {
  if (Array.isArray(value)) {
    for (const entry of value) {
      const found = unknownMember(entry, data)
      if (found) return found
    }
    return undefined
  }
  if (typeof value !== "object" || value === null) return undefined
  for (const [member, inner] of Object.entries(value)) {
    const name = accessorName(member)
    if (!Object.hasOwn(data.members, name)) return [name, `get${name}`, data.className]
    const nested = data.members[name]
    if (nested) {
      const found = unknownMember(inner, nested)
      if (found) return found
    }
  }
  return undefined
}

/** Whether the record has only members its data object knows; answers the 400 otherwise. */
export function knownMembers(reply: FastifyReply, value: unknown, data: DataShape): boolean {
  const found = unknownMember(value, data)
  if (!found) return true
  badRequest(reply, NO_ACCESSOR, found)
  return false
}
