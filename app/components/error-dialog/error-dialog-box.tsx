import { useLayoutEffect, useMemo, useState } from "react"
import { Animated, DeviceEventEmitter, Modal, Pressable, StyleSheet, View } from "react-native"

import { palette } from "@/theme/palette"
import { normalize } from "@/theme/scaling"
import { dialogShadow } from "@/theme/shadows"

import { ERROR_DIALOG_EVENT, type ErrorDialogContent } from "./show-error-dialog"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

const ENTER_OFFSET = 80
const LEAVE_MS = 200

/** Starting over stops a fade-out under way, so the new content stays. */
function openBox(progress: Animated.Value): void {
  Animated.spring(progress, { toValue: 1, bounciness: 10, useNativeDriver: false }).start()
}

export interface ErrorDialogBoxProps {
  /** Content asked for before the box was drawn: shown as the box appears. */
  opening?: ErrorDialogContent | null
}

/**
 * The error dialog's box, opened by `showErrorDialog`. A new content replaces the shown one; the
 * close mark or a tap on the dimmed backdrop closes it, the system back button does not.
 */
export function ErrorDialogBox({ opening }: ErrorDialogBoxProps) {
  // The content on screen; it stays while the box fades out after a close.
  const [shown, setShown] = useState<ErrorDialogContent | null>(() =>
    opening ? { ...opening } : null,
  )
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

  useLayoutEffect(() => {
    // A content asked for before the box was drawn opens it now.
    if (opening) openBox(progress)
    // Subscribed as the box is committed: nothing asked for after the host drew it is missed.
    const subscription = DeviceEventEmitter.addListener(
      ERROR_DIALOG_EVENT,
      (next?: ErrorDialogContent | null) => {
        setShown({ ...next })
        openBox(progress)
      },
    )
    return () => subscription.remove()
    // The opening content is taken once, as the box starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
