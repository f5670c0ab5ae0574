import { observer } from "mobx-react-lite"
import { applySnapshot, getSnapshot, isAlive } from "mobx-state-tree"

import { nativeDialog } from "@/components/native-dialog/native-dialog"
import { TRIPOLI_LOCATION } from "@/config/constants"
import type { AppStackScreenProps } from "@/navigation"
import { toast } from "@/services/toast"
import {
  ADDRESS_ICONS,
  type AddressFormValues,
  type Country,
  type ShippingAddressV2,
  useLogger,
  useStores,
} from "@/state"

import { AddressForm, AddressFormWaiting, useCountriesReady } from "./address-form"
import { findArea } from "./address-options"

const asText = (value: unknown): string =>
  value === undefined || value === null ? "" : String(value)

/** The address's area id, when it still is an area of its region; else none, to choose again. */
function storedArea(address: ShippingAddressV2, countries: readonly Country[]): string {
  const areaId = address.extension_attributes?.city_id ?? ""
  if (!areaId) return ""
  return findArea(countries, address.country_id, address.region_id, areaId) ? areaId : ""
}

/**
 * What the edit form starts with: the stored address, its region and area included, so that it
 * can be submitted unchanged. A type the chooser does not offer starts as a home, as the card
 * draws it.
 */
export function editAddressDefaults(
  address: ShippingAddressV2,
  countries: readonly Country[],
): AddressFormValues {
  const icon = (ADDRESS_ICONS as readonly unknown[]).includes(address.icon)
    ? String(address.icon)
    : "house"
  return {
    icon,
    country_id: address.country_id ?? "",
    region_id: address.region_id as number,
    location: address.location ?? { ...TRIPOLI_LOCATION },
    fullname: `${address.firstname ?? ""} ${address.lastname ?? ""}`,
    title: asText(address.title),
    telephone: address.telephone ?? "",
    street: (address.street ?? []).join("\n"),
    city: address.city ?? "",
    city_id: storedArea(address, countries),
  }
}

/** Changes or deletes one address of the customer's book. */
export const EditAddressScreen = observer(function EditAddressScreen({
  navigation,
  route,
}: AppStackScreenProps<"editAddress">) {
  const { profile, magentoConfig } = useStores()
  const logger = useLogger()
  const ready = useCountriesReady()
  const id = parseInt(route.params.addressId, 10)
  const address = profile.account?.addresses.find((entry) => entry.id === id)
  if (!ready || !address) {
    return <AddressFormWaiting route="editAddress" title="Edit Address" titleTx="addresses.edit" />
  }

  const save = async (values: AddressFormValues) => {
    logger.info("Interaction", "User saved an address", { addressId: address.id })
    const before = getSnapshot(address)
    address.update(values)
    const result = await profile.syncAccountDetails()
    if (result.ok) return true
    // When the account could not be reloaded, the book would keep changes the server never
    // took: put the stored address back; the form still holds what was typed.
    if (isAlive(address) && profile.account?.addresses.includes(address)) {
      applySnapshot(address, before)
    }
    logger.error("Other", "Saving an address failed", { error: result.error })
    toast.errorLine(result.error ?? "")
    return false
  }

  const remove = async () => {
    const pressed = await nativeDialog.alertTx(
      "common.appname",
      "validation.are_you_sure_no_undo",
      [
        { label: "Confirm", labelTx: "common.confirm", style: "default" },
        { label: "Cancel", labelTx: "common.cancel", style: "destructive" },
      ],
    )
    const account = profile.account
    if (pressed !== 0 || !account) return
    logger.info("Interaction", "User deleted an address", { addressId: address.id })
    const result = await account.deleteAddress(address)
    if (result.ok) navigation.goBack()
    else toast.errorLine(result.error ?? "")
  }

  return (
    <AddressForm
      route="editAddress"
      titleTx="addresses.edit"
      analytics={{ name: "Edit Address", component: "EditAddress" }}
      defaults={editAddressDefaults(address, magentoConfig.countries.slice())}
      save={save}
      remove={remove}
      onBack={() => navigation.goBack()}
    />
  )
})
