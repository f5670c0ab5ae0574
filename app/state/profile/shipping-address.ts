import { cast, type Instance, type SnapshotIn, type SnapshotOut, types } from "mobx-state-tree"

import { readAttribute, WrappedCustomAttributeList, writeAttribute } from "./account-attributes"
import type { CustomAttributeValue } from "../catalog/custom-attribute"

export const ADDRESS_ICONS = ["house", "suitcase"] as const
export type AddressIcon = (typeof ADDRESS_ICONS)[number]

export interface GeoLocation {
  longitude: number
  latitude: number
}

/** The values of the address form. */
export interface AddressFormValues {
  country_id: string
  location: GeoLocation
  icon: string
  title: string
  telephone: string
  city: string
  city_id: string
  region_id: number
  /** Street lines separated by line breaks. */
  street: string
  fullname: string
}

const LINE_BREAKS = /[\r\n]+/
const WHITESPACE = /\s+/

/** The first word is the first name, the rest (one blank between words) the last name. */
function splitName(fullname: string): { firstname: string; lastname: string } {
  const [firstname, ...rest] = fullname.split(WHITESPACE)
  return { firstname, lastname: rest.join(" ") }
}

/** A coordinate as a decimal number; null when absent or unreadable. */
function coordinate(value: CustomAttributeValue | undefined): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null
  const parsed = parseFloat(typeof value === "string" ? value : "")
  return Number.isNaN(parsed) ? null : parsed
}

/** One entry of the customer's address book, in the store server's customer-address form. */
export const ShippingAddressV2Model = types
  .model("ShippingAddressV2", {
    id: types.maybe(types.number),
    region: types.maybe(
      types.model("AddressRegion", {
        // The server writes null here for a country without regions.
        region_code: types.maybeNull(types.string),
        region: types.maybeNull(types.string),
        region_id: types.maybeNull(types.number),
      }),
    ),
    region_id: types.maybe(types.number),
    country_id: types.maybe(types.string),
    street: types.maybe(types.array(types.string)),
    telephone: types.maybe(types.string),
    city: types.maybe(types.string),
    firstname: types.maybe(types.string),
    lastname: types.maybe(types.string),
    custom_attributes: WrappedCustomAttributeList,
    extension_attributes: types.maybe(
      types.model("AddressExtension", { city_id: types.maybe(types.string) }),
    ),
    default_shipping: types.maybe(types.boolean),
  })
  .actions((self) => ({
    setLocation(location: GeoLocation) {
      writeAttribute(self.custom_attributes, "longitude", location.longitude)
      writeAttribute(self.custom_attributes, "latitude", location.latitude)
    },
    setIcon(icon: CustomAttributeValue) {
      writeAttribute(self.custom_attributes, "address_icon", icon)
    },
    setTitle(title: CustomAttributeValue) {
      writeAttribute(self.custom_attributes, "address_name", title)
    },
  }))
  .views((self) => ({
    /**
     * Present only when both coordinates are there, each read as a decimal number (a text is
     * parsed). Assigning it writes the longitude, then the latitude.
     */
    get location(): GeoLocation | undefined {
      const longitude = coordinate(readAttribute(self.custom_attributes, "longitude"))
      const latitude = coordinate(readAttribute(self.custom_attributes, "latitude"))
      return longitude === null || latitude === null ? undefined : { longitude, latitude }
    },
    set location(location: GeoLocation | undefined) {
      if (location) self.setLocation(location)
    },
    /** The icon as it was written; assigning it writes the attribute. */
    get icon(): CustomAttributeValue | undefined {
      return readAttribute(self.custom_attributes, "address_icon")
    },
    set icon(icon: CustomAttributeValue | undefined) {
      self.setIcon(icon ?? null)
    },
    /** The label the customer gave the address, as it was written; assigning it writes it. */
    get title(): CustomAttributeValue | undefined {
      return readAttribute(self.custom_attributes, "address_name")
    },
    set title(title: CustomAttributeValue | undefined) {
      self.setTitle(title ?? null)
    },
  }))
  .actions((self) => ({
    toggleDefault() {
      self.default_shipping = !self.default_shipping
    },
  }))
  .actions((self) => ({
    /** Writes the form into this address; the id, region and default flag stay. */
    update(values: AddressFormValues) {
      self.setLocation(values.location)
      self.city = values.city
      self.region_id = values.region_id
      self.setIcon(values.icon)
      self.street = cast(values.street.trim().split(LINE_BREAKS))
      self.telephone = values.telephone
      self.setTitle(values.title)
      self.country_id = values.country_id
      self.extension_attributes = { city_id: values.city_id }
      const { firstname, lastname } = splitName(values.fullname)
      self.firstname = firstname
      self.lastname = lastname
    },
  }))

export interface ShippingAddressV2 extends Instance<typeof ShippingAddressV2Model> {}
export interface ShippingAddressV2SnapshotIn extends SnapshotIn<typeof ShippingAddressV2Model> {}
export interface ShippingAddressV2Snapshot extends SnapshotOut<typeof ShippingAddressV2Model> {}

/** The plain record of a new address (no id yet) from the address form. */
export function toShippingAddressSnapshot(values: AddressFormValues): ShippingAddressV2SnapshotIn {
  return {
    ...splitName(values.fullname.trim()),
    street: values.street.split(LINE_BREAKS),
    city: values.city,
    country_id: values.country_id,
    region_id: values.region_id,
    telephone: values.telephone,
    extension_attributes: { city_id: values.city_id },
    custom_attributes: [
      { attribute_code: "longitude", value: values.location.longitude },
      { attribute_code: "latitude", value: values.location.latitude },
      { attribute_code: "address_icon", value: values.icon },
      { attribute_code: "address_name", value: values.title },
    ],
  }
}

/** A "+" or "00" followed by digits, anywhere in the text. */
export const PHONE_PATTERN = /(?:\+|00)[0-9]+/

const NAME_LETTERS = "[a-zA-Z\\u0621-\\u064A]+"
/** One to three words of Latin or Arabic letters on one line. */
export const FULLNAME_PATTERN = new RegExp(
  `^${NAME_LETTERS}(?:[^\\S\\r\\n]+${NAME_LETTERS}){0,2}$`,
  "m",
)
