import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from "react-native"

import { NativeTouchable, Row, SvgIcon, Text, textPresets } from "@/components"
import { useAnalytics, useStores } from "@/state"
import { color, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"
import { paymentMethodShadow } from "@/theme/shadows"

import { ApplyScInput } from "./apply-sc-input"
import {
  type CardDetails,
  CONTAINER,
  maskedCardNumber,
  MoamalatAdditionalData,
} from "./card-details-form"

const { palette } = color
const COD = "cashondelivery"
const CARD = "moamalat"

/** Whether choosing the method asks for more in a sheet. */
export function hasAdditionalData(code: string): boolean {
  return code === COD || code === CARD
}

interface Method {
  code: string
  title: string
}

export interface PaymentMethodItemProps {
  method: Method
  selected: boolean
  descriptor: string
  onPress: () => void
}

export function PaymentMethodItem({
  method,
  selected,
  descriptor,
  onPress,
}: PaymentMethodItemProps) {
  return (
    <NativeTouchable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={method.title}
      style={[styles.card, paymentMethodShadow]}
      testID={`paymentMethod-${method.code}`}
    >
      <Row useRtl flex={1}>
        <SvgIcon
          icon="checkedBox"
          size={normalize(30)}
          color={selected ? palette.figmaRed : palette.figmaLightGrey}
          disableRtlSupport
        />
        <View style={styles.cardGap} />
        <View style={styles.cardText}>
          <Text
            text={method.title}
            style={[styles.title, { color: selected ? palette.figmaBlue : palette.figmaGrey }]}
            enableRtlSupport
          />
          {selected && descriptor !== "" && (
            <Text
              text={descriptor}
              style={styles.descriptor}
              enableRtlSupport
              testID="descriptor"
            />
          )}
        </View>
      </Row>
    </NativeTouchable>
  )
}

export interface CodAdditionalDataProps {
  codOptions: readonly string[]
  onAdditionalDataChange: (record: { cod_options: string }) => void
}

export function CodAdditionalData({ codOptions, onAdditionalDataChange }: CodAdditionalDataProps) {
  return (
    <View style={CONTAINER} testID="codOptions">
      <Text preset="sectionHeading" tx="cart.choose_pod_method" enableRtlSupport />
      <ScrollView>
        {codOptions.map((option) => (
          <NativeTouchable
            key={option}
            onPress={() => onAdditionalDataChange({ cod_options: option })}
            accessibilityRole="button"
            accessibilityLabel={option}
            style={styles.option}
          >
            <Text text={option} enableRtlSupport style={styles.optionText} />
          </NativeTouchable>
        ))}
      </ScrollView>
    </View>
  )
}

export interface AdditionalDataModalProps {
  visible: boolean
  preset: string
  codOptions: readonly string[]
  onAdditionalDataChange: (record: object) => void
  onCancel: () => void
  /** A tap beside the sheet. */
  onClose?: () => void
}

/** The bottom sheet with the chosen method's form. */
export function AdditionalDataModal(props: AdditionalDataModalProps) {
  const { visible, preset, codOptions, onAdditionalDataChange, onCancel, onClose } = props
  return (
    <Modal visible={visible} transparent statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.sheetRoot}>
        <NativeTouchable
          activeOpacity={1}
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="additionalDataBackdrop"
        />
        {preset === COD && (
          <CodAdditionalData
            codOptions={codOptions}
            onAdditionalDataChange={onAdditionalDataChange}
          />
        )}
        {preset === CARD && (
          <MoamalatAdditionalData
            onAdditionalDataChange={onAdditionalDataChange}
            onCancel={onCancel}
          />
        )}
      </KeyboardAvoidingView>
    </Modal>
  )
}

/** The payment step: the offered methods, their extra data, and the store-credit box. */
export const SelectPaymentMethod = observer(function SelectPaymentMethod() {
  const { cart } = useStores()
  const analytics = useAnalytics()
  const [preset, setPreset] = useState("")
  const [visible, setVisible] = useState(false)
  const list = useRef<ScrollView>(null)

  useEffect(() => {
    void cart.initCodOptions()
  }, [cart])

  const choose = (method: Method) => {
    if (method.code === cart.payment_method?.code) return
    cart.selectPaymentMethod({ code: method.code, title: method.title })
    analytics.addPaymentInfo(
      // The cart as saved drops a card method; the event names the chosen method in any case.
      analytics.map.models.cart.toAnalyticsPaymentInfo(cart.snapshot as never),
    )
    cart.clearDescriptor()
    cart.clearAdditionalData()
    if (hasAdditionalData(method.code)) {
      setPreset(method.code)
      setVisible(true)
    }
  }
  const finish = (record: object) => {
    const descriptor =
      preset === COD
        ? (record as { cod_options: string }).cod_options
        : maskedCardNumber((record as CardDetails).number)
    cart.saveDescriptor(descriptor)
    cart.saveAdditionalData(record)
    setVisible(false)
  }
  const cancel = () => {
    cart.clearAdditionalData()
    cart.clearPaymentMethod()
    setVisible(false)
  }
  // Leaving the cash-on-delivery sheet without an option leaves no method chosen.
  const close = preset === COD ? cancel : undefined

  return (
    <View style={styles.root} testID="paymentStep">
      <ScrollView
        ref={list}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <Text preset="sectionHeading" tx="cart.select_payment_heading" enableRtlSupport />
        <View style={styles.gap} />
        {cart.isFree ? (
          <Text tx="cart.no_payment_needed" enableRtlSupport style={styles.free} />
        ) : (
          cart.payment_methods.map((method) => (
            <View key={method.code} style={styles.item}>
              <PaymentMethodItem
                method={method}
                selected={method.code === cart.payment_method?.code}
                descriptor={cart.descriptor}
                onPress={() => choose(method)}
              />
            </View>
          ))
        )}
        <View style={styles.gap} />
        <Text preset="sectionHeading" tx="cart.use_wallet" enableRtlSupport />
        <View style={styles.gap} />
        <ApplyScInput onFocus={() => setTimeout(() => list.current?.scrollToEnd(), 100)} />
        <View style={styles.end} />
      </ScrollView>
      <AdditionalDataModal
        visible={visible}
        preset={preset}
        codOptions={cart.cod_options}
        onAdditionalDataChange={finish}
        onCancel={cancel}
        onClose={close}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: normalize(14),
    height: normalize(70),
    paddingHorizontal: spacing[5],
    width: "100%",
  },
  cardGap: { width: 20 },
  cardText: { flex: 1 },
  descriptor: {
    ...textPresets.hint,
    color: palette.figmaLightBlue,
  },
  end: { height: normalize(164) },
  free: { color: palette.figmaBlue },
  gap: { height: spacing[4] },
  item: { marginBottom: spacing[4] },
  list: { padding: spacing[4] },
  option: {
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: normalize(12),
    marginTop: spacing[3],
    padding: spacing[4],
  },
  optionText: { color: palette.figmaBlue },
  root: { flex: 1 },
  sheetRoot: { backgroundColor: "rgba(0,0,0,0.3)", flex: 1, justifyContent: "flex-end" },
  title: textPresets.emphasis,
})
