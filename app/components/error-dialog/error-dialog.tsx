import { useEffect, useMemo, useState } from "react"
import { Animated, DeviceEventEmitter, Modal, Pressable, StyleSheet, View } from "react-native"

import { palette } from "@/theme/palette"
import { normalize } from "@/theme/scaling"
import { dialogShadow } from "@/theme/shadows"

import { ERROR_DIALOG_EVENT, type ErrorDialogContent } from "./show-error-dialog"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export { ERROR_DIALOG_EVENT, showErrorDialog } from "./show-error-dialog"
export type { ErrorDialogContent } from "./show-error-dialog"

const ENTER_OFFSET = 80
const LEAVE_MS = 200

/**
 * The app's one error dialog, mounted at its root and opened by `showErrorDialog`. A new
 * content replaces the shown one; the close mark or a tap on the dimmed backdrop closes it,
 * the system back button does not.
 */
export function ErrorDialog() {
  // The content on screen; it stays while the box fades out after a close.
  const [shown, setShown] = useState<ErrorDialogContent | null>(null)
  const [progress] = useState(() => new Animated.Value(0))
  const boxMotion = useMemo(
    () => ({
      opacity: progress,
      transform: [
        {
          translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTER_OFFSET, 0] }),
        },
      ],
    }),
    [progress],
  )

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      ERROR_DIALOG_EVENT,
      (next?: ErrorDialogContent | null) => {
        setShown({ ...next })
        // Starting over stops a fade-out under way, so the new content stays.
        Animated.spring(progress, { toValue: 1, bounciness: 10, useNativeDriver: false }).start()
      },
    )
    return () => subscription.remove()
  }, [progress])

  if (!shown) return null
  const close = () => {
    Animated.timing(progress, { toValue: 0, duration: LEAVE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setShown(null)
      },
    )
  }
  const hasTitle = Boolean(shown.title || shown.titleTx)

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close the dialog"
          testID="errorDialogBackdrop"
        />
        <Animated.View
          style={[styles.box, dialogShadow, boxMotion]}
          accessibilityRole="alert"
          testID="errorDialog"
        >
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <SvgIcon icon="cross" color="#CDCDCD" size={normalize(11)} />
          </Pressable>
          <SvgIcon icon="circleX" color={palette.figmaRed} size={normalize(40)} />
          <View style={styles.iconGap} />
          {hasTitle ? <Text text={shown.title} tx={shown.titleTx} style={styles.title} /> : null}
          <View style={styles.textGap} />
          <Text text={shown.sub} tx={shown.subTx} style={styles.sub} />
        </Animated.View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "#363853",
    opacity: 0.4,
  },
  box: {
    alignItems: "center",
    backgroundColor: palette.white,
    borderRadius: normalize(17),
    minHeight: normalize(164),
    padding: normalize(25),
    width: normalize(296),
  },
  close: {
    padding: normalize(6),
    position: "absolute",
    right: normalize(22) - normalize(6),
    top: normalize(14) - normalize(6),
  },
  iconGap: { height: normalize(18) },
  overlay: { alignItems: "center", flex: 1, justifyContent: "center", margin: 0 },
  sub: {
    ...textPresets.hint,
    color: "#8A8A8A",
    textAlign: "center",
  },
  textGap: { height: normalize(4) },
  title: {
    ...textPresets.action,
    color: palette.figmaRed,
    textAlign: "center",
  },
})
