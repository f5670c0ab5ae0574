import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"
import { StyleSheet } from "react-native"

import { Text } from "@/components"
import { formatMoney, translate } from "@/localization"
import { type ShippingMethod, useAnalytics, useRemoteConfig, useStores } from "@/state"
import { color } from "@/theme"

import { AddressSectionCheckbox, AddressSectionCheckboxSkeleton } from "./section-checkbox"

interface MethodLike {
  available?: boolean | null
  error_message?: string | null
}

/**
 * The message shown in place of the method rows: none while any method is available; else the
 * distinct error texts of the methods (in order, one per line), or the general text.
 */
export function shippingMethodsMessage(methods: readonly MethodLike[]): string | null {
  if (methods.some((method) => method.available)) return null
  const errors = [
    ...new Set(
      methods.map((method) => method.error_message).filter((text): text is string => !!text),
    ),
  ]
  if (errors.length === 0) {
    return (
      translate("cart.no_available_shipping_methods") ??
      "No available methods for this address, please try again later"
    )
  }
  return errors.join("\n")
}

/** A method's price as the row shows it: "12.5 LYD+", or "Free" for nothing. */
export function methodPriceText(amount: number | null | undefined): string {
  return amount ? `${formatMoney(amount)}+` : (translate("common.free") ?? "Free")
}

/** One shipping method; pressing it makes it the cart's. */
const ShippingMethodItem = observer(function ShippingMethodItem({
  method,
}: {
  method: ShippingMethod
}) {
  const { cart } = useStores()
  const analytics = useAnalytics()
  const choose = async () => {
    const taken = await cart.selectShippingMethod(getSnapshot(method))
    if (taken) {
      analytics.addShippingInfo(analytics.map.models.cart.toAnalyticsShippingInfo(cart.snapshot))
    }
  }
  return (
    <AddressSectionCheckbox
      testID={`shippingMethod-${method.method_code}`}
      checked={cart.shipping_method?.method_code === method.method_code}
      onToggle={choose}
      text={method.method_title ?? ""}
      subtext={method.carrier_title ?? ""}
      endSideText={methodPriceText(method.amount)}
    />
  )
})

/** The usable shipping methods of the delivery address, or why there are none. */
export const SelectAddressShippingMethods = observer(function SelectAddressShippingMethods() {
  const { cart } = useStores()
  const remoteConfig = useRemoteConfig()
  const methods = cart.shipping_methods
  if (methods.length === 0) {
    return (
      <>
        <AddressSectionCheckboxSkeleton />
        <AddressSectionCheckboxSkeleton />
      </>
    )
  }
  const message = shippingMethodsMessage(methods)
  if (message) {
    return <Text enableRtlSupport style={styles.message} text={message} testID="shippingMessage" />
  }
  const hidden = remoteConfig.settings.hidden_shipping_methods
  return (
    <>
      {methods
        .filter((method) => method.available && !hidden.includes(method.method_code ?? ""))
        .map((method) => (
          <ShippingMethodItem
            key={`${method.carrier_code}_${method.method_code}`}
            method={method}
          />
        ))}
    </>
  )
})

const styles = StyleSheet.create({
  message: { color: color.palette.figmaRed, paddingVertical: 12 },
})
