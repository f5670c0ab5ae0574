import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"

import { CheckoutBox, Screen } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { offeredSlots, useAnalytics, useRemoteConfig, useStores } from "@/state"

import { CHECKOUT_STEPS, continueDisabled, LAST_STEP } from "./checkout-steps"
import { HeaderBar } from "./header-bar"
import { SelectPaymentMethod } from "./payment-step"
import { SelectAddress } from "./shipping-step"
import { PreviewOrder } from "./summary-step"

/**
 * The checkout: shipping, payment and summary, one step shown at a time. All three scenes are
 * created when the screen mounts and live as long as it does.
 */
export const CheckoutProcessScreen = observer(function CheckoutProcessScreen({
  navigation,
}: AppStackScreenProps<"checkout">) {
  useBottomTabBar(false)
  const { cart } = useStores()
  const analytics = useAnalytics()
  const remoteConfig = useRemoteConfig()
  const [index, setIndex] = useState(0)
  const jumpTo = useCallback((step: number) => {
    setIndex(Math.max(0, Math.min(LAST_STEP, step)))
  }, [])

  useEffect(() => {
    analytics.beginCheckout(analytics.map.models.cart.toAnalyticsInitiateCheckout(cart.snapshot))
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    analytics.navigation({
      name: `Checkout - ${CHECKOUT_STEPS[index].title}`,
      component: "CheckoutProcessScreen",
    })
  }, [analytics, index])

  const onBack = () => {
    if (index === 0) navigation.goBack()
    else setIndex(index - 1)
  }

  const schedule = cart.delivery_schedule
  const disabled = continueDisabled(index, {
    tosAgreement: cart.tosAgreement,
    deliverTo: cart.deliver_to,
    hasShippingMethod: Boolean(cart.shipping_method),
    hasPaymentMethod: Boolean(cart.payment_method),
    selectedSlot: schedule.selected_slot,
    slotsOffered: offeredSlots(cart.shipping_method?.method_code, schedule).length > 0,
    scheduleActive: remoteConfig.settings.delivery_schedule_active,
  })

  return (
    <Screen
      testID="checkout"
      preset="fixed"
      headerPreset="backBtnOnly"
      titleTx="cart.checkout"
      title="Checkout"
      disableSeparator
      avoidKeyboard={false}
      bottomBarPreset="hide"
      onBack={onBack}
      overrideBackBehavior={onBack}
    >
      <HeaderBar navigationState={{ index, routes: CHECKOUT_STEPS }} />
      <View style={styles.scenes}>
        {[
          <SelectAddress key="selectAddress" jumpTo={jumpTo} />,
          <SelectPaymentMethod key="selectPayment" />,
          <PreviewOrder key="previewOrder" jumpTo={jumpTo} />,
        ].map((scene, position) => (
          <View
            key={CHECKOUT_STEPS[position].key}
            style={position === index ? styles.scene : styles.hidden}
            aria-hidden={position !== index}
            importantForAccessibility={position === index ? "auto" : "no-hide-descendants"}
          >
            {scene}
          </View>
        ))}
      </View>
      {index < LAST_STEP && cart.totals && (
        <CheckoutBox
          fill
          summary={cart.totals}
          mainButtonLabel="Continue"
          mainButtonLabelTx="cart.continue"
          mainButtonDisabled={disabled}
          onMainButtonPress={() => setIndex((step) => Math.min(LAST_STEP, step + 1))}
        />
      )}
    </Screen>
  )
})

const styles = StyleSheet.create({
  hidden: { display: "none" },
  scene: { flex: 1 },
  scenes: { flex: 1 },
})
