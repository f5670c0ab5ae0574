/*
 * Shows the customer's addresses as a searchable list and leads to the forms that edit or add one.
 * The addresses come straight from the profile store, so a mark changed there redraws the cards
 * without any local state. Making one the default changes the store first and then syncs the
 * account, while editing passes just the address id on to the next screen.
 */
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { StyleSheet, View } from "react-native"

import { AddNewButton, AddressSearchList, ShippingAddressItem, Screen } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { toast } from "@/services/toast"
import { type ShippingAddressV2, useLogger, useNavigationAnalytics, useStores } from "@/state"
import { spacing } from "@/theme"

/** The signed-in customer's address book: search, make default, edit and add. */
export const ManageAddressesScreen = observer(function ManageAddressesScreen({
  navigation,
}: AppStackScreenProps<"addresses">) {
  useNavigationAnalytics("Address Book", "ManageAddressesScreen")
  useBottomTabBar(false)
  const { profile, magentoConfig } = useStores()
  const logger = useLogger()

  useEffect(() => {
    // The address forms find the countries loaded; a failure is silent, they fetch again.
    if (magentoConfig.countries.length === 0) void magentoConfig.fetchCountries()
    // Only when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The copy is a plain array, but its entries are still the store's own objects, so toggling one
  // changes the account. Without an account the list is empty.
  const addresses: ShippingAddressV2[] = profile.account?.addresses.slice() ?? []

  const makeDefault = async (address: ShippingAddressV2) => {
    logger.info("Interaction", "User set a default address", { addressId: address.id })
    // The old default has to be cleared before the new one is set. With address 2 as default and
    // address 1 pressed, the reverse order would let find stop at address 1 and toggle the wrong
    // entry.
    addresses.find((entry) => entry.default_shipping)?.toggleDefault()
    address.toggleDefault()
    // Both marks have already moved by now, so the sync sends them together.
    const result = await profile.syncAccountDetails()
    if (!result.ok) toast.errorLine(result.error ?? "")
  }

  return (
    <View style={styles.root} testID="addresses">
      <Screen
        preset="scroll"
        titleTx="addresses.title"
        title="My Addresses"
        onBack={() => navigation.goBack()}
        bottomBarPreset="hide"
        style={styles.content}
      >
        <AddressSearchList
          addresses={addresses}
          renderAddress={(address) => (
            <ShippingAddressItem
              key={address.id}
              address={address}
              isHighlighted={Boolean(address.default_shipping)}
              onHighlightPress={() => makeDefault(address)}
              onPress={() => navigation.navigate("editAddress", { addressId: String(address.id) })}
            />
          )}
        />
      </Screen>
      <AddNewButton onPress={() => navigation.navigate("newAddress")} />
    </View>
  )
})

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[5] },
  root: { flex: 1 },
})
