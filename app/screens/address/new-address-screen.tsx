import { observer } from "mobx-react-lite"

import { TRIPOLI_LOCATION } from "@/config/constants"
import type { AppStackScreenProps } from "@/navigation"
import { toast } from "@/services/toast"
import { type AddressFormValues, useLogger, useStores } from "@/state"

import { AddressForm, AddressFormWaiting, useCountriesReady } from "./address-form"
import { NEW_ADDRESS_REGION_ID } from "./address-options"

/** What a new address starts with: a home in Tripoli for the customer. */
export function newAddressDefaults(fullname: string): AddressFormValues {
  return {
    icon: "house",
    country_id: "LY",
    region_id: NEW_ADDRESS_REGION_ID,
    location: { ...TRIPOLI_LOCATION },
    fullname,
    title: "",
    telephone: "",
    street: "",
    city: "",
    city_id: "",
  }
}

/** Adds an address to the customer's book. */
export const NewAddressScreen = observer(function NewAddressScreen({
  navigation,
}: AppStackScreenProps<"newAddress">) {
  const { profile } = useStores()
  const logger = useLogger()
  const ready = useCountriesReady()
  const account = profile.account
  if (!ready || !account) {
    return (
      <AddressFormWaiting route="newAddress" title="New Address" titleTx="addresses.new_address" />
    )
  }

  const save = async (values: AddressFormValues) => {
    logger.info("Interaction", "User saved a new address")
    const book = profile.account
    if (!book) return false
    book.addAddress(values)
    const added = book.addresses[book.addresses.length - 1]
    const result = await profile.syncAccountDetails()
    if (result.ok) return true
    // When the account could not be reloaded either, the unsaved entry is still in the book:
    // take it out, or the next Submit would add the address a second time.
    const current = profile.account
    if (current && current.addresses.includes(added)) await current.deleteAddress(added)
    logger.error("Other", "Saving a new address failed", { error: result.error })
    toast.errorLine(result.error ?? "")
    return false
  }

  return (
    <AddressForm
      route="newAddress"
      titleTx="addresses.new"
      analytics={{ name: "Create New Address", component: "NewAddress" }}
      defaults={newAddressDefaults(account.fullname)}
      onlyRegionId={NEW_ADDRESS_REGION_ID}
      save={save}
      onBack={() => navigation.goBack()}
    />
  )
})
