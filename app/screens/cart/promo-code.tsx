import { useRef, useState } from "react"
import { ActivityIndicator, KeyboardAvoidingView, Platform, View } from "react-native"

import {
  Illustration,
  InlineTextInput,
  NativeTouchable,
  SvgIcon,
  Text,
  type TextInputHandle,
} from "@/components"
import { translate, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import { color } from "@/theme"

import { ILLUSTRATION, styles } from "./promo-code.styles"

export interface PromoCodeProps {
  /** The applied code; "" for none. */
  code: string
  /** Called with the typed text as it stands. */
  onApplyCode: (code: string) => Promise<unknown>
  onRemoveCode: () => Promise<unknown>
}

/** The promotion-code box: an input and "Apply", or the applied code and a trash can. */
export function PromoCode({ code, onApplyCode, onRemoveCode }: PromoCodeProps) {
  const [typed, setTyped] = useState("")
  const [busy, setBusy] = useState(false)
  // An applied code belongs to its cart: once applied, the text typed for it is let go, so a
  // later cart (after the order, or after the code was removed) starts with an empty field.
  const [seenCode, setSeenCode] = useState(code)
  if (code !== seenCode) {
    setSeenCode(code)
    if (code !== "") setTyped("")
  }
  const input = useRef<TextInputHandle>(null)
  const boxStyle = useRtlViewStyle(styles.box)
  const descriptionStyle = useRtlTextStyle(styles.description)
  const codeStyle = useRtlTextStyle(styles.code)
  const inputStyle = useRtlTextStyle(styles.input)

  const run = async (action: () => Promise<unknown>) => {
    setBusy(true)
    try {
      await action()
    } finally {
      setBusy(false)
    }
  }
  const apply = () => {
    input.current?.blur()
    return run(() => onApplyCode(typed))
  }
  const placeholder =
    translate("cart.promotion_code_placeholder") || "cart.promotion_code_placeholder"
  const applied = code !== ""
  const applyLabel = translate("cart.apply") ?? ""
  const removeLabel = translate("cart.remove_promotion_code") ?? ""

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === "ios" ? "position" : undefined}
      testID="promoCode"
    >
      <Text style={descriptionStyle} tx="cart.promotion_code_description" />
      <View style={boxStyle}>
        <Illustration illustration="discountCode" {...ILLUSTRATION} />
        {applied ? (
          <Text style={codeStyle} text={code} testID="appliedPromotionCode" />
        ) : (
          <InlineTextInput
            inputRef={input}
            style={inputStyle}
            value={typed}
            onChangeText={setTyped}
            placeholder={placeholder}
            autoCapitalize="none"
          />
        )}
        <NativeTouchable
          accessibilityRole="button"
          accessibilityLabel={applied ? removeLabel : applyLabel}
          accessibilityState={{ busy }}
          style={styles.action}
          onPress={applied ? () => run(onRemoveCode) : apply}
        >
          {busy ? (
            <ActivityIndicator size="small" color={color.palette.figmaRed} />
          ) : applied ? (
            <SvgIcon icon="trash" size={20} color={color.palette.figmaRed} />
          ) : (
            <Text style={styles.apply} text={applyLabel} />
          )}
        </NativeTouchable>
      </View>
    </KeyboardAvoidingView>
  )
}
