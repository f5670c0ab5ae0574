/*
 * Draws a bar with a single button whose label, state and press handler all come from the caller;
 * it decides nothing about when continuing is allowed.
 */
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Button } from "@/components"
import type { TxKeyPath } from "@/localization"
import { color, spacing } from "@/theme"

export interface ContinueBarProps {
  mainButtonLabel: string
  mainButtonLabelTx: TxKeyPath
  mainButtonDisabled: boolean
  onMainButtonPress: () => void
}

/** The checkout's bottom edge with its "Continue" button. */
export function ContinueBar(props: ContinueBarProps) {
  // The inset is added to the normal padding, so the button stays clear of the home indicator, and
  // an inset of 0 still leaves spacing[3] below it.
  const { bottom } = useSafeAreaInsets()
  return (
    <View style={[styles.bar, { paddingBottom: bottom + spacing[3] }]}>
      <Button
        tx={props.mainButtonLabelTx}
        text={props.mainButtonLabel}
        disabled={props.mainButtonDisabled}
        onPress={props.onMainButtonPress}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    backgroundColor: color.background,
    borderTopWidth: 1,
    borderTopColor: color.separators,
  },
})
