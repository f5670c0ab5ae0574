import { type ReactNode, useCallback, useEffect, useRef, useState } from "react"
import { Modal, StyleSheet, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { NativeTouchable, SvgIcon } from "@/components"
import { translate, useRtlViewStyle } from "@/localization"
import { color, curves, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

export interface PaymentSheetProps {
  /** The sheet is up while this is true; its content starts afresh at every opening. */
  visible: boolean
  /** A tap on the backdrop beside the sheet; without it such a tap does nothing. */
  onOutsidePress?: () => void
  /** The sheet's close control. */
  onClosePress: () => void
  testID?: string
  children?: ReactNode
}

/**
 * The bottom sheet in which an online payment runs: the full window width, three quarters of
 * its height, white with rounded top corners, a close control at the top end. The system back
 * key leaves it open.
 */
export function PaymentSheet({
  visible,
  onOutsidePress,
  onClosePress,
  testID,
  children,
}: PaymentSheetProps) {
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const top = useRtlViewStyle(styles.top)
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>
        <NativeTouchable
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={() => onOutsidePress?.()}
          accessible={false}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          testID={testID}
          style={[
            styles.panel,
            {
              height: height * 0.75,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={top}>
            <NativeTouchable
              onPress={onClosePress}
              accessibilityRole="button"
              accessibilityLabel={translate("sheet.close") ?? "Close"}
              hitSlop={12}
              testID="paymentSheetClose"
            >
              <SvgIcon icon="cross" size={normalize(14)} color={color.palette.figmaBlue} />
            </NativeTouchable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  )
}

/**
 * The outcome callbacks of one opening of a payment sheet: only the first outcome of an
 * opening goes through (a closed or finished payment reports nothing more; `settle` ends an
 * opening in another way, say by its close control), and `opening` changes with every opening
 * so that its content can start afresh.
 */
export function useSheetOutcome<A extends unknown[], B extends unknown[]>(
  visible: boolean,
  onSuccess: (...args: A) => void,
  onFailure: (...args: B) => void,
) {
  const [opening, setOpening] = useState(0)
  const [wasVisible, setWasVisible] = useState(visible)
  if (visible !== wasVisible) {
    setWasVisible(visible)
    if (visible) setOpening((n) => n + 1)
  }
  const settled = useRef<number | undefined>(undefined)
  const latest = useRef({ onSuccess, onFailure, opening })
  useEffect(() => {
    latest.current = { onSuccess, onFailure, opening }
  })
  const once = useCallback((report: () => void) => {
    if (settled.current === latest.current.opening) return
    settled.current = latest.current.opening
    report()
  }, [])
  const success = useCallback((...args: A) => once(() => latest.current.onSuccess(...args)), [once])
  const failure = useCallback((...args: B) => once(() => latest.current.onFailure(...args)), [once])
  return { opening, success, failure, settle: once }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  layer: {
    alignItems: "center",
    backgroundColor: color.palette.shade,
    flex: 1,
    justifyContent: "flex-end",
    margin: 0,
  },
  panel: {
    backgroundColor: color.palette.white,
    borderTopLeftRadius: curves[5],
    borderTopRightRadius: curves[5],
    overflow: "hidden",
    width: "100%",
  },
  // A column, so that its one control sits at the end edge in either direction.
  top: {
    alignItems: "flex-end",
    height: spacing[6],
    justifyContent: "center",
    paddingHorizontal: spacing[4],
  },
})
