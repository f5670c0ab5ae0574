import { StyleSheet, View } from "react-native"

import { type PolicyId, usePolicies } from "@/state"
import { color, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

import { PolicyHtml } from "./policy-html"
import { Button } from "../button/button"
import { SlidingSheetModal } from "../sliding-sheet/sliding-sheet-modal"

const ORDER: readonly PolicyId[] = ["app_rp", "app_tos", "app_pp"]
const SIDE = normalize(32)

export interface PoliciesSheetProps {
  visible: boolean
  onRequestClose: () => void
  /** When given, an "I Agree" button follows the texts: it calls this, then closes. */
  onAgree?: () => void
  testID?: string
}

export interface PoliciesModalProps extends PoliciesSheetProps {
  policies: PolicyId[]
}

/** A sheet of the store's policy texts; they are fetched when the sheet's screen mounts. */
export function PoliciesModal({ policies, ...sheet }: PoliciesModalProps) {
  const texts = usePolicies(...policies)
  return <PolicySheet texts={ORDER.map((id) => texts[id])} {...sheet} />
}

/** The checkout's terms: the return and exchange policy, with "I Agree". */
export function CheckoutTermsModal(props: PoliciesSheetProps) {
  const texts = usePolicies("app_rp")
  return <PolicySheet texts={[texts.app_rp]} testID="checkoutTerms" {...props} />
}

function PolicySheet({
  texts,
  visible,
  onRequestClose,
  onAgree,
  testID = "policiesSheet",
}: PoliciesSheetProps & { texts: (string | undefined)[] }) {
  const agree = () => {
    onAgree?.()
    onRequestClose()
  }
  return (
    <SlidingSheetModal
      visible={visible}
      onRequestClose={onRequestClose}
      scroll
      style={styles.content}
      testID={testID}
    >
      {texts.map((html, index) =>
        html ? <PolicyHtml key={index} html={html} sideSpace={SIDE} /> : null,
      )}
      {onAgree && (
        <View style={styles.agreeRow}>
          <Button
            tx="common.i_agree"
            text="I Agree"
            onPress={agree}
            style={styles.agree}
            testID="agreeToTerms"
          />
        </View>
      )}
    </SlidingSheetModal>
  )
}

const styles = StyleSheet.create({
  agree: { backgroundColor: color.palette.figmaRed, paddingHorizontal: spacing[6] },
  agreeRow: { alignItems: "center", marginTop: normalize(18) },
  content: { paddingHorizontal: SIDE, paddingBottom: normalize(24) },
})
