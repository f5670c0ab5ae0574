import { useState } from "react"
import { Dimensions, StyleSheet, View, type ViewStyle } from "react-native"

import { Button, MaskTextField, Row, Text } from "@/components"
import { CARD_NUMBER_MASK, type Mask } from "@/components/mask-text-field/mask"
import { color, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

import { type CardDetails, type CardDetailsErrors, checkCardDetails } from "./card-details"

/** The frame of the payment step's extra-data forms. */
export const CONTAINER: ViewStyle = {
  backgroundColor: color.palette.white,
  borderTopLeftRadius: normalize(24),
  borderTopRightRadius: normalize(24),
  paddingHorizontal: spacing[5],
  paddingTop: spacing[5],
  paddingBottom: spacing[6],
  maxHeight: Dimensions.get("window").height * 0.65,
}

export interface MoamalatAdditionalDataProps {
  onAdditionalDataChange: (details: CardDetails) => void
  onCancel?: () => void
}

/** A two-digit month whose first digit is 0 or 1, a "/", a two-digit year. */
export const EXPIRY_MASK: Mask = [/[01]/, /\d/, "/", /\d/, /\d/]

const NO_ERRORS: CardDetailsErrors = { number: [], monthyear: [] }

/** The card number and expiry; the texts are the gateway's and stay English. */
export function MoamalatAdditionalData({
  onAdditionalDataChange,
  onCancel,
}: MoamalatAdditionalDataProps) {
  const [number, setNumber] = useState("")
  const [expiry, setExpiry] = useState({ masked: "", raw: "" })
  const [errors, setErrors] = useState<CardDetailsErrors>(NO_ERRORS)
  const clearErrors = () => {
    if (errors.number.length || errors.monthyear.length) setErrors(NO_ERRORS)
  }
  const save = () => {
    const checked = checkCardDetails(number, expiry.masked)
    if ("errors" in checked) setErrors(checked.errors)
    else onAdditionalDataChange(checked.details)
  }
  return (
    <View style={CONTAINER} testID="cardDetailsForm">
      <Text preset="sectionHeading" text="Please enter your card details" enableRtlSupport />
      <View style={styles.gap} />
      <Row useRtl>
        <MaskTextField
          label="Card Number"
          placeholder="0000 0000 0000 0000"
          keyboardType="number-pad"
          mask={CARD_NUMBER_MASK}
          errors={errors.number}
          value={number}
          onChangeText={(_masked, raw) => {
            clearErrors()
            setNumber(raw)
          }}
          style={styles.number}
        />
        <View style={styles.fieldGap} />
        <MaskTextField
          label="Expiry"
          placeholder="01/25"
          mask={EXPIRY_MASK}
          errors={errors.monthyear}
          value={expiry.raw}
          onChangeText={(masked, raw) => {
            clearErrors()
            setExpiry({ masked, raw })
          }}
          style={styles.expiry}
        />
      </Row>
      <View style={styles.gap} />
      <Row useRtl>
        <Button text="Cancel" onPress={onCancel} style={[styles.button, styles.cancel]} />
        <View style={styles.fieldGap} />
        <Button text="Save" onPress={save} style={[styles.button, styles.save]} />
      </Row>
    </View>
  )
}

const styles = StyleSheet.create({
  button: { height: normalize(50) },
  cancel: { backgroundColor: color.palette.figmaRed, flex: 1 },
  expiry: { flex: 1 },
  fieldGap: { width: spacing[3] },
  gap: { height: spacing[4] },
  number: { flex: 3 },
  save: { flex: 2 },
})
