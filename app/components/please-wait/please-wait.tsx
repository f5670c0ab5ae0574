import { ActivityIndicator, Modal, StyleSheet, View } from "react-native"

import { type TxKeyPath, useRtlViewStyle } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"

import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface PleaseWaitProps {
  /** Shows the box over the screen and blocks it. */
  visible: boolean
  /** The message, or the fallback of `messageTx`. */
  message?: string
  /** Translation key of the message; default "common.please_wait". */
  messageTx?: TxKeyPath
}

const DEFAULT_MESSAGE = "Please wait.."
// The window width as it was when the app started, like every scaled length.
const MIN_BOX_WIDTH = scaling.sw(0.7)

/** A small box with a spinner and a message, blocking the screen while an action runs. */
export function PleaseWait({ visible, message, messageTx }: PleaseWaitProps) {
  const box = useRtlViewStyle(styles.box)
  const tx = messageTx ?? (message ? undefined : "common.please_wait")
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={box}>
          <ActivityIndicator
            color={color.palette.figmaBlue}
            size={scaling.normalize(24, "height")}
          />
          <View style={styles.gap} />
          <Text tx={tx} text={message ?? DEFAULT_MESSAGE} style={styles.message} enableRtlSupport />
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.palette.shade,
  },
  gap: { width: spacing[3] },
  message: { ...textPresets.choice, flex: 1 },
  box: {
    backgroundColor: color.palette.back,
    borderRadius: curves[2],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    minWidth: MIN_BOX_WIDTH,
  },
})
