import { useState } from "react"
import { Dimensions, StyleSheet, View, type ViewStyle } from "react-native"

import { Button, MaskTextField, Row, Text } from "@/components"
import { CARD_NUMBER_MASK, type Mask } from "@/components/mask-text-field/mask"
import { color, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

/** What the card form hands on: the gateway's card fields, the security code asked later. */
export interface CardDetails {
  number: string
  exp_year: string
  exp_month: string
  cvv: null
}

export interface CardDetailsErrors {
  number: string[]
  monthyear: string[]
}

export const INVALID_CARD_NUMBER = "Invalid card number"
export const INVALID_MONTH = "Invalid month"
export const REQUIRED = "This field is required"
export const INVALID_YEAR = "Invalid expiry year"

/** Year (last two digits) and month (1-12) of a day. */
export interface YearMonth {
  year: number
  month: number
}

/** Read once when the app starts. */
export const START_MONTH: YearMonth = {
  year: new Date().getFullYear() % 100,
  month: new Date().getMonth() + 1,
}

/**
 * Checks the card number (digits only) and the expiry as shown ("MM/YY"). A card is valid
 * through its expiry month, so one that expired earlier this year is refused.
 */
export function checkCardDetails(
  number: string,
  expiry: string,
  today: YearMonth = START_MONTH,
): { errors: CardDetailsErrors } | { details: CardDetails } {
  const slash = expiry.indexOf("/")
  const month = slash < 0 ? expiry : expiry.slice(0, slash)
  const year = slash < 0 ? undefined : expiry.slice(slash + 1)

  const numberErrors = number.length === 16 ? [] : [INVALID_CARD_NUMBER]
  const monthErrors: string[] = []
  if (month.length !== 2) monthErrors.push(INVALID_MONTH)
  const monthValue = /^\d+$/.test(month) ? Number(month) : NaN
  if (!(monthValue > 0 && monthValue <= 12)) monthErrors.push(INVALID_MONTH)
  const yearErrors: string[] = []
  if (year === undefined) yearErrors.push(REQUIRED)
  else {
    const yearValue = /^\d{2}$/.test(year) ? Number(year) : NaN
    const expired = yearValue < today.year || (yearValue === today.year && monthValue < today.month)
    if (year.length !== 2 || Number.isNaN(yearValue) || expired) yearErrors.push(INVALID_YEAR)
  }
  if (numberErrors.length || monthErrors.length || yearErrors.length) {
    return { errors: { number: numberErrors, monthyear: [...monthErrors, ...yearErrors] } }
  }
  return { details: { number, exp_year: year ?? "", exp_month: month, cvv: null } }
}

/** How a card shows once entered: only its last four digits. */
export function maskedCardNumber(number: string): string {
  return `**** **** **** ${number.slice(12)}`
}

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
