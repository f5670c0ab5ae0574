/*
 * Shows two policy texts, which usePolicies returns under the keys app_rp and app_pp, one above
 * the other in a scrolling page. The texts appear together or not at all, while the wait indicator
 * follows the loading flag on its own.
 */
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { PleaseWait, PolicyHtml, Screen } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { usePolicies } from "@/state"
import { color } from "@/theme"
import { normalize } from "@/theme/scaling"

/**
 * Used both as the wrapper's horizontal padding and as the sideSpace given to PolicyHtml, so the
 * two stay equal when it changes.
 */
const SIDE = normalize(12)

/** The return and exchange policy and the privacy policy, from the store. */
export const LegalPoliciesScreen = observer(function LegalPoliciesScreen({
  navigation,
}: AppStackScreenProps<"legalPolicies">) {
  useBottomTabBar(false)
  // An empty or absent text hides the other one too, because the page tests both before it draws
  // either.
  const { app_rp, app_pp, loading } = usePolicies("app_rp", "app_pp")
  return (
    <Screen
      testID="legalPolicies"
      preset="scroll"
      backgroundColor={color.palette.white}
      titleTx="profile.legal_policies"
      title="Legal Policies"
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
    >
      {app_rp && app_pp ? (
        <View style={styles.texts}>
          <PolicyHtml html={app_rp} sideSpace={SIDE} testID="policy-app_rp" />
          <PolicyHtml html={app_pp} sideSpace={SIDE} testID="policy-app_pp" />
        </View>
      ) : null}
      <PleaseWait visible={loading} />
    </Screen>
  )
})

const styles = StyleSheet.create({
  texts: { paddingHorizontal: SIDE, paddingVertical: normalize(8) },
})
