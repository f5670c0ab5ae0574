import { useNavigation } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import { observer } from "mobx-react-lite"
import { type ReactNode, useEffect, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"

import {
  AddressIcon,
  addressLines,
  Button,
  Checkbox,
  CheckoutTermsModal,
  NativeTouchable,
  Separator,
  Shimmer,
  showErrorDialog,
  Text,
} from "@/components"
import { translate, type TxKeyPath, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import type { AppRouteParams } from "@/navigation"
import {
  type CartAddress,
  type ShippingAddressV2,
  useLogger,
  useRemoteConfig,
  useStores,
} from "@/state"
import { color, curves, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

import { AddressSectionCheckbox } from "./shipping/section-checkbox"
import { SelectAddressShippingMethods } from "./shipping/shipping-methods"
import { SelectAddressComment, TimeSlots } from "./shipping/time-slots"

const { palette } = color

interface SelectAddressSectionProps {
  title?: string
  titleTx?: TxKeyPath
  isCheckbox?: boolean
  checked?: boolean
  onToggle?: () => unknown
  /** Drops the side margins except around the heading (for lists that run edge to edge). */
  noMargin?: boolean
  children?: ReactNode
  testID?: string
}

/** One section of the shipping step: a heading between separators, then its content. */
function SelectAddressSection({
  title,
  titleTx,
  isCheckbox = false,
  checked = false,
  onToggle,
  noMargin = false,
  children,
  testID,
}: SelectAddressSectionProps) {
  const row = useRtlViewStyle(styles.headingRow)
  const inactive = isCheckbox && !checked
  const heading = (
    <Text
      preset="sectionHeading"
      enableRtlSupport
      style={inactive ? styles.inactive : undefined}
      tx={titleTx}
      text={title}
    />
  )
  return (
    <View style={noMargin ? undefined : styles.margins} testID={testID}>
      <View style={noMargin ? styles.margins : undefined}>
        <Separator spacing={spacing[1]} />
        {isCheckbox ? (
          <NativeTouchable
            onPress={onToggle}
            style={row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            accessibilityLabel={(titleTx && translate(titleTx)) || title}
          >
            {heading}
            <Checkbox preset="stylized" value={checked} />
          </NativeTouchable>
        ) : (
          <View style={row}>{heading}</View>
        )}
        <Separator spacing={spacing[1]} />
      </View>
      {!inactive && children}
    </View>
  )
}

interface DeliveryAddressCardProps {
  address: CartAddress
  onChangePress: () => unknown
}

/** The address the order goes to, with "Change" to pick another. */
const DeliveryAddressCard = observer(function DeliveryAddressCard({
  address,
  onChangePress,
}: DeliveryAddressCardProps) {
  const card = useRtlViewStyle(styles.card)
  const heading = useRtlViewStyle(styles.heading)
  const line = useRtlTextStyle(styles.line)
  return (
    <View style={card} testID="deliveryAddressCard">
      <View style={styles.details}>
        <View style={heading}>
          <AddressIcon icon={address.icon} selected />
          <View style={styles.titleGap} />
          <Text preset="bold" style={styles.title} text={address.title ?? ""} />
        </View>
        {addressLines(address).map((text, index) => (
          <Text key={index} style={line} text={text} />
        ))}
      </View>
      <Button
        preset="outline"
        tx="common.change"
        text="Change"
        onPress={onChangePress}
        style={styles.change}
      />
    </View>
  )
})

/** The card's placeholder while no delivery address is known. */
function DeliveryAddressCardSkeleton() {
  return <Shimmer height={128} radius={curves[3]} style={styles.skeleton} />
}

/**
 * The shipping step: the delivery address, its shipping method, a delivery slot and notes where
 * the store delivers on a schedule, and the terms. Choices go to the cart store, which sends them.
 */
export const SelectAddress = observer(function SelectAddress() {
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
  card: {
    minHeight: 128,
    flexDirection: "row",
    alignItems: "flex-end",
    borderWidth: 2,
    borderColor: palette.figmaRed,
    borderRadius: curves[3],
    padding: spacing[4],
    marginVertical: spacing[3],
  },
  change: { minHeight: 42 },
  content: { paddingBottom: normalize(120) },
  details: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center", marginBottom: spacing[3] },
  headingRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: spacing[3],
  },
  inactive: { color: color.palette.checkboxInactive },
  line: { color: palette.black, textAlign: "left" },
  margins: { marginHorizontal: spacing[4] },
  readTerms: { textDecorationLine: "underline" },
  root: { flex: 1 },
  skeleton: { marginVertical: spacing[3] },
  title: { color: palette.figmaRed },
  titleGap: { width: spacing[3] },
})
