import { useNavigation } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"

import { CheckoutTermsModal, showErrorDialog } from "@/components"
import type { AppRouteParams } from "@/navigation"
import { type ShippingAddressV2, useLogger, useRemoteConfig, useStores } from "@/state"
import { normalize } from "@/theme/scaling"

import type { CheckoutStepProps } from "./checkout-step-props"
import { DeliveryAddressCard, DeliveryAddressCardSkeleton } from "./shipping/delivery-address-card"
import { SelectAddressSection } from "./shipping/section"
import { AddressSectionCheckbox } from "./shipping/section-checkbox"
import { SelectAddressShippingMethods } from "./shipping/shipping-methods"
import { SelectAddressComment, TimeSlots } from "./shipping/time-slots"

/**
 * The shipping step: the delivery address, its shipping method, a delivery slot and notes where
 * the store delivers on a schedule, and the terms. Choices go to the cart store, which sends them.
 */
export const SelectAddress = observer(function SelectAddress(_props: CheckoutStepProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>()
  const { cart, profile } = useStores()
  const remoteConfig = useRemoteConfig()
  const logger = useLogger()
  const [termsVisible, setTermsVisible] = useState(false)
  const openPicker = () => navigation.navigate("selectDeliveryAddress")

  useEffect(() => {
    const account = profile.account
    if (!account) return
    const apply = async (address: ShippingAddressV2) => {
      const issue = await cart.setShippingAddress(address)
      if (issue === "area_issue") openPicker()
      if (issue === "network_issue") {
        showErrorDialog({ titleTx: "errors.error", subTx: "errors.network_issue" })
      }
    }
    const stored = cart.deliver_to
    const address = stored
      ? account.addresses.find((entry) => entry.id === stored.id)
      : account.defaultAddress
    logger.info("Interaction", "Checkout started", { addressId: address?.id ?? null })
    if (address) void apply(address)
    else openPicker()
    // Once, when the step mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const schedule = cart.delivery_schedule
  const scheduleOn = schedule.slots.length > 0 && remoteConfig.settings.delivery_schedule_active
  const showTimes = scheduleOn && cart.deliver_to?.region_code === "TR" && !!cart.shipping_method

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} testID="shippingStep">
        <SelectAddressSection titleTx="cart.delivery_address" title="Delivery Address">
          {cart.deliver_to ? (
            <DeliveryAddressCard address={cart.deliver_to} onChangePress={openPicker} />
          ) : (
            <DeliveryAddressCardSkeleton />
          )}
        </SelectAddressSection>
        <SelectAddressSection titleTx="cart.delivery_type" title="Delivery Type">
          <SelectAddressShippingMethods />
        </SelectAddressSection>
        {showTimes && (
          <SelectAddressSection titleTx="cart.deliver_later" title="Delivery Time" noMargin>
            <TimeSlots />
          </SelectAddressSection>
        )}
        {scheduleOn && (
          <SelectAddressSection
            titleTx="cart.enable_notes"
            title="Add Notes"
            isCheckbox
            checked={schedule.enable_comment}
            onToggle={() => cart.toggleEnableComment()}
          >
            <SelectAddressComment />
          </SelectAddressSection>
        )}
        <SelectAddressSection titleTx="profile.legal_policies" title="Legal Policies">
          <AddressSectionCheckbox
            testID="termsAgreement"
            textTx="cart.tos"
            text="Terms & Conditions"
            subtextTx="cart.read_tos"
            subtext="Read Tarvix's terms & conditions"
            subtextStyle={styles.readTerms}
            onSubtextPress={() => setTermsVisible(true)}
            checked={cart.tosAgreement}
            onToggle={() => cart.toggleTosAgreement()}
          />
        </SelectAddressSection>
      </ScrollView>
      <CheckoutTermsModal
        visible={termsVisible}
        onRequestClose={() => setTermsVisible(false)}
        onAgree={() => cart.agreeOnTos()}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  content: { paddingBottom: normalize(120) },
  readTerms: { textDecorationLine: "underline" },
  root: { flex: 1 },
})
