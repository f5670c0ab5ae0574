import { type ReactNode, useEffect, useMemo, useRef, useState } from "react"
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import { translate } from "@/localization"
import { color, curves, timing, vSpacing } from "@/theme"
import { defaultEasing } from "@/theme/easing"
import { heightPixel, sh, widthPixel } from "@/theme/scaling"

const { palette } = color

/** A release after a downward drag longer than this (layout units, not scaled) closes the sheet. */
export const CLOSE_DRAG_DISTANCE = 85

export interface SlidingSheetModalProps {
  /** The sheet is shown while this is true. */
  visible: boolean
  /** A backdrop tap or a long downward drag of the handle; the caller sets `visible` false. */
  onRequestClose?: () => void
  /** The panel's height; default three quarters of the window height. */
  height?: number
  /** Puts the handle and the content in a vertical scroll view. */
  scroll?: boolean
  /** Lets the caller lock the scrolling (say while a slider is dragged); default true. */
  scrollEnabled?: boolean
  /** The content box's style; its background colour also paints the handle strip. */
  style?: StyleProp<ViewStyle>
  /** Names the panel for tests. */
  testID?: string
  children?: ReactNode
}

function springBack(offset: Animated.Value): void {
  Animated.timing(offset, {
    toValue: 0,
    duration: timing.quick,
    easing: defaultEasing,
    // The finger moves the same value from the script side, frame by frame.
    useNativeDriver: false,
  }).start()
}

/**
 * The app's bottom sheet: a panel that rises over a dimmed backdrop and closes on a backdrop
 * tap or when its handle is dragged down far enough. Opening always brings the panel to rest.
 */
export function SlidingSheetModal(props: SlidingSheetModalProps) {
  const {
    visible,
    onRequestClose,
    height = sh(0.75),
    scroll,
    scrollEnabled = true,
    style,
    testID,
    children,
  } = props
  const [offset] = useState(() => new Animated.Value(0))
  const [scrollAllowed, setScrollAllowed] = useState(true)
  // The latest close handler, for the gesture that is built once.
  const closeRef = useRef(onRequestClose)
  useEffect(() => {
    closeRef.current = onRequestClose
  })

  useEffect(() => {
    if (visible) springBack(offset)
  }, [visible, offset])

  const handle = useMemo(() => {
    let base = 0
    // The handlers read the ref only when the finger is lifted, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation((value) => {
          base = value
        })
        setScrollAllowed(false)
      },
      onPanResponderMove: (_, { dy }) => {
        offset.setValue(Math.max(0, base + dy))
      },
      onPanResponderRelease: (_, { dy }) => {
        if (dy > CLOSE_DRAG_DISTANCE) closeRef.current?.()
        else springBack(offset)
        setScrollAllowed(true)
      },
      onPanResponderTerminate: () => {
        springBack(offset)
        setScrollAllowed(true)
      },
    })
  }, [offset])

  const stripColor = StyleSheet.flatten(style)?.backgroundColor ?? palette.white
  const strip = (
    <View
      {...handle.panHandlers}
      style={[styles.strip, { backgroundColor: stripColor }]}
      accessibilityRole="adjustable"
      accessibilityLabel={translate("sheet.handle") ?? undefined}
      testID={testID ? `${testID}-handle` : "sheet-handle"}
    >
      <View style={styles.bar} />
    </View>
  )

  return (
    <Modal visible={visible} transparent statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onRequestClose?.()}
          accessibilityRole="button"
          accessibilityLabel={translate("sheet.close") ?? undefined}
          testID={testID ? `${testID}-backdrop` : "sheet-backdrop"}
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
        >
          {scroll ? (
            <ScrollView
              contentContainerStyle={style}
              scrollEnabled={scrollAllowed && scrollEnabled}
              showsVerticalScrollIndicator={false}
            >
              {strip}
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.box, style]}>
              {strip}
              {children}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.figmaLightGrey,
    borderRadius: heightPixel(6),
    height: heightPixel(7),
    width: widthPixel(96),
  },
  box: { flex: 1 },
  layer: {
    alignItems: "stretch",
    backgroundColor: palette.shade,
    flex: 1,
    justifyContent: "flex-end",
    margin: 0,
  },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: curves[4],
    borderTopRightRadius: curves[4],
    overflow: "hidden",
    width: "100%",
  },
  strip: {
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: vSpacing[5],
    width: "100%",
  },
})
