import {
  flow,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import type { ProfilePicture } from "@/services/api"

import { readAttribute, WrappedCustomAttributeList, writeAttribute } from "./account-attributes"
import {
  type AddressFormValues,
  type ShippingAddressV2,
  ShippingAddressV2Model,
  toShippingAddressSnapshot,
} from "./shipping-address"
import type { CustomAttributeValue } from "../catalog/custom-attribute"
import { ActionResult } from "../core/action-result"
import { withEnvironment } from "../core/with-environment"

/** The values of the personal-information form. */
export interface AccountFormValues {
  fullname: string
  email: string
  mobile_number: string
  gender: number
  dob: string
}

/** The signed-in customer, as the server's "customers/me" record. */
export const AccountModel = types
  .model("Account", {
    id: types.number,
    group_id: types.number,
    store_id: types.number,
    website_id: types.number,
    created_at: types.string,
    updated_at: types.string,
    email: types.maybe(types.string),
    firstname: types.maybe(types.string),
    lastname: types.maybe(types.string),
    gender: types.maybe(types.number),
    dob: types.maybe(types.string),
    addresses: types.array(ShippingAddressV2Model),
    custom_attributes: WrappedCustomAttributeList,
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The flagged default delivery address, else the first one. */
    get defaultAddress(): ShippingAddressV2 | undefined {
      return self.addresses.find((address) => address.default_shipping) ?? self.addresses[0]
    },
    get fullname(): string {
      return [self.firstname, self.lastname].filter(Boolean).join(" ")
    },
  }))
  .actions((self) => ({
    setMobileNumber(mobileNumber: CustomAttributeValue) {
      writeAttribute(self.custom_attributes, "mobile_number", mobileNumber)
    },
    setProfilePicture(url: CustomAttributeValue) {
      writeAttribute(self.custom_attributes, "profile_picture", url)
    },
    addAddress(values: AddressFormValues) {
      self.addresses.push(toShippingAddressSnapshot(values))
    },
  }))
  .views((self) => ({
    /** The mobile number as it was written; assigning it writes the attribute. */
    get mobile_number(): CustomAttributeValue | undefined {
      return readAttribute(self.custom_attributes, "mobile_number")
    },
    set mobile_number(value: CustomAttributeValue | undefined) {
      self.setMobileNumber(value ?? null)
    },
    /** The picture's address as the server gave it; assigning it writes the attribute. */
    get profile_picture(): CustomAttributeValue | undefined {
      return readAttribute(self.custom_attributes, "profile_picture")
    },
    set profile_picture(value: CustomAttributeValue | undefined) {
      self.setProfilePicture(value ?? null)
    },
  }))
  .actions((self) => ({
    /** Writes the personal-information form; the e-mail is not changed here. */
    update(values: AccountFormValues) {
      const [firstname, ...rest] = values.fullname.split(/\s+/)
      self.firstname = firstname
      self.lastname = rest.join(" ")
      self.dob = values.dob
      self.setMobileNumber(values.mobile_number)
      self.gender = values.gender
    },

    /** Deletes the address on the server and then here; any failure leaves the book as it is. */
    deleteAddress: flow(function* deleteAddress(address: ShippingAddressV2) {
      const { id } = address
      if (id === undefined) {
        // Added here and never sent: there is nothing to delete on the server.
        self.addresses.remove(address)
        return ActionResult.ok()
      }
      const result = yield* toGenerator(
        self.environment.apis.admin.deleteAddressFromAddressBook(id),
      )
      if (result.kind === "ok" && isAlive(self)) {
        const deleted = self.addresses.find((entry) => entry.id === id)
        if (deleted) self.addresses.remove(deleted)
      }
      return ActionResult.apiResult(result)
    }),

    /** Uploads the picked picture as the avatar; the next account sync sends its address. */
    changeProfilePicture: flow(function* changeProfilePicture(image: ProfilePicture) {
      const result = yield* toGenerator(
        self.environment.apis.admin.uploadProfilePicture(self.id, image),
      )
      if (result.kind === "ok" && isAlive(self)) self.setProfilePicture(result.url)
      return ActionResult.apiResult(result)
    }),
  }))

export interface Account extends Instance<typeof AccountModel> {}
export interface AccountSnapshotIn extends SnapshotIn<typeof AccountModel> {}
export interface AccountSnapshot extends SnapshotOut<typeof AccountModel> {}
