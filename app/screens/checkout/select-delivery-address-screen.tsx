import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, View } from "react-native"

import {
  AddNewButton,
  AddressSearchList,
  PleaseWait,
  Screen,
  ShippingAddressItem,
  showErrorDialog,
} from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { toast } from "@/services/toast"
import { type ShippingAddressV2, useLogger, useNavigationAnalytics, useStores } from "@/state"
import { spacing } from "@/theme"

const SELECT_FAILED = "Failed to selected delivery address, please try again later"

/** Picks the checkout's delivery address from the address book. */
export const SelectDeliverToScreen = observer(function SelectDeliverToScreen({
  navigation,
}: AppStackScreenProps<"selectDeliveryAddress">) {
  useNavigationAnalytics("Select Delivery Address", "SelectDeliverTo")
  const { cart, profile } = useStores()
  const logger = useLogger()
  const [visible, setVisible] = useState(false)
  const addresses: ShippingAddressV2[] = profile.account?.addresses.slice() ?? []

  const select = async (address: ShippingAddressV2) => {
    logger.info("Interaction", "User picked a delivery address", { addressId: address.id })
    setVisible(true)
    const issue = await cart.setShippingAddress(address)
    setVisible(false)
    if (issue === "network_issue") {
      showErrorDialog({ titleTx: "errors.error", subTx: "errors.network_issue" })
      return
    }
    if (issue === "area_issue") {
      showErrorDialog({ titleTx: "errors.error", subTx: "errors.selected_address_area_issue" })
      return
    }
    const usable = cart.shipping_methods.some((method) => method.available || method.error_message)
    if (usable) navigation.goBack()
    else toast.error(SELECT_FAILED)
  }

  const back = () => {
    // Without a delivery address the checkout has nothing to show: back to the cart.
    if (cart.deliver_to) navigation.goBack()
    else navigation.pop(2)
  }

  return (
    <View style={styles.root} testID="selectDeliveryAddress">
      <Screen
        preset="scroll"
        titleTx="cart.delivery_address"
        title="Delivery Address"
        onBack={back}
        bottomBarPreset="hide"
        style={styles.content}
      >
        <AddressSearchList
          addresses={addresses}
          renderAddress={(address) => (
            <ShippingAddressItem
              key={address.id}
              address={address}
              highlightType="none"
              onPress={() => select(address)}
              onEdit={() => navigation.navigate("editAddress", { addressId: String(address.id) })}
            />
          )}
        />
      </Screen>
      <AddNewButton onPress={() => navigation.navigate("newAddress")} />
      <PleaseWait visible={visible} />
    </View>
  )
})

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4] },
  root: { flex: 1 },
})
