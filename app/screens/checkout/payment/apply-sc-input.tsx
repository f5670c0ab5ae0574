import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"
import {
  ActivityIndicator,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the amount field is a bare input
  TextInput,
  View,
} from "react-native"

import { Button, NativeTouchable, presetFont, Row, SvgIcon, Text, textPresets } from "@/components"
import { fTranslate, translate } from "@/localization"
import { useStores } from "@/state"
import { color, spacing } from "@/theme"
import { fontPixel, normalize } from "@/theme/scaling"
import { paymentMethodShadow, invalidScValueShadow } from "@/theme/shadows"

const AMOUNT = /^[0-9]+(\.[0-9]{0,2})?$/

/** Whether an amount is above what the wallet holds or the store allows for this cart. */
export function exceedsCredit(amount: number, balance: number, max: number | null): boolean {
  return amount > balance || (max !== null && max !== 0 && amount > max)
}

export interface ApplyScInputProps {
  /** Called when the amount field gains focus. */
  onFocus?: () => void
}

/** Pays part or all of the cart from the store-credit wallet. */
export const ApplyScInput = observer(function ApplyScInput({ onFocus }: ApplyScInputProps) {
  const { profile, preferences } = useStores()
  const wallet = profile.wallet
  const [text, setText] = useState("")
  const [invalid, setInvalid] = useState(false)
  const [busy, setBusy] = useState(false)
  const input = useRef<TextInput>(null)
  const applied = wallet.appliedAmount
  const max = wallet.maxAllowedApply
  const { palette } = color
  const label = translate("cart.apply_credit") ?? undefined

  const change = (next: string) => {
    if (next !== "" && !AMOUNT.test(next)) return
    setText(next)
    if (next !== "") setInvalid(exceedsCredit(Number(next), wallet.balance, max))
  }
  const apply = async () => {
    if (invalid || text === "" || busy) return
    setBusy(true)
    try {
      await wallet.applyStoreCredit(Number(text))
    } finally {
      setBusy(false)
    }
  }
  const cancel = async () => {
    if (busy) return
    setBusy(true)
    try {
      await wallet.cancelStoreCredit()
    } finally {
      setBusy(false)
    }
  }

  return (
    <View testID="storeCreditBox">
      <NativeTouchable
        onPress={() => input.current?.focus()}
        accessible={false}
        style={[styles.row, invalid ? invalidScValueShadow : paymentMethodShadow]}
      >
        <Row useRtl alignItems="center" flex={1}>
          {applied === null ? (
            <>
              <TextInput
                ref={input}
                value={text}
                onChangeText={change}
                onFocus={onFocus}
                selectTextOnFocus
                keyboardType="decimal-pad"
                returnKeyType="done"
                onSubmitEditing={apply}
                placeholder={label}
                placeholderTextColor={`${palette.figmaBlue}80`}
                accessibilityLabel={label}
                style={[
                  styles.input,
                  { color: invalid ? palette.figmaRed : palette.figmaBlue },
                  { textAlign: preferences.isRtl ? "right" : "left" },
                ]}
              />
              <Row useRtl alignItems="baseline">
                <Text text={wallet.balance.toFixed(2)} style={styles.balance} />
                <Text tx="common.currency.lyd" style={styles.currency} />
              </Row>
              <View style={styles.gap} />
              <SvgIcon icon="wallet" size={normalize(24)} color={palette.figmaRed} />
            </>
          ) : (
            <>
              <Text
                ftx={{ tx: "common.price.lyd", params: { price: applied.toFixed(2) } }}
                style={styles.applied}
                testID="appliedCredit"
              />
              {busy ? (
                <ActivityIndicator color={palette.figmaRed} />
              ) : (
                <NativeTouchable
                  onPress={cancel}
                  accessibilityRole="button"
                  accessibilityLabel={translate("common.cancel") ?? undefined}
                  hitSlop={12}
                >
                  <SvgIcon icon="cross" size={normalize(13)} color={palette.figmaRed} />
                </NativeTouchable>
              )}
            </>
          )}
        </Row>
      </NativeTouchable>
      <View style={styles.noteGap} />
      <Text tx="cart.use_wallet_note1" preset="secondary" enableRtlSupport />
      {max !== null && (
        <Text
          text={fTranslate("cart.use_wallet_note2", { value: String(max) })}
          preset="secondary"
          enableRtlSupport
        />
      )}
      {text !== "" && !invalid && applied === null && (
        <Button
          tx="cart.apply"
          onPress={apply}
          style={styles.apply}
          textStyle={{ color: palette.white }}
        />
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  applied: { ...textPresets.subtitle, color: color.palette.figmaGreen, flex: 1 },
  apply: { backgroundColor: color.palette.figmaRed, marginTop: spacing[4] },
  balance: { ...textPresets.emphasis, color: color.palette.figmaBlue },
  currency: { color: color.palette.figmaBlue, fontSize: fontPixel(10), marginHorizontal: 2 },
  gap: { width: spacing[3] },
  // The typed text's colour and side are set where it is drawn.
  input: { ...presetFont("bodyStrong"), flex: 1, height: "100%" },
  noteGap: { height: spacing[3] },
  row: {
    backgroundColor: color.palette.white,
    borderRadius: normalize(14),
    height: normalize(70),
    paddingHorizontal: spacing[5],
  },
})
