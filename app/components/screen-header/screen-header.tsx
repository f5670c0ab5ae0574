import { useState } from "react"
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { TxKeyPath } from "@/localization"
import { useRtlSelector } from "@/localization"
import { color, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

/** The bar's height, without the status-bar strip above it. */
const BAR_HEIGHT = normalize(102, "width")

export interface ScreenHeaderProps {
  /** Text of the title. */
  title?: string
  /** Translation key of the title; wins over `title`. */
  titleTx?: TxKeyPath
  /** Action of the back caret; without it no caret is drawn. */
  onBack?: () => void
  /** Removes the bar's bottom line; the bar keeps its height. */
  disableSeparator?: boolean
  /** Style of the outer container; may be animated (a sliding translation). */
  containerStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>
}

/** The header's height with and without the status-bar strip, as first seen by the caller. */
export function useScreenHeaderHeight(): { withInset: number; withoutInset: number } {
  const insets = useSafeAreaInsets()
  const [height] = useState(() => ({
    withInset: insets.top + BAR_HEIGHT,
    withoutInset: BAR_HEIGHT,
  }))
  return height
}

/** The title bar above a screen: a white strip under the status bar, the caret and the title. */
export function ScreenHeader({
  title,
  titleTx,
  onBack,
  disableSeparator,
  containerStyle,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets()
  const caretSide = useRtlSelector<ViewStyle>({ rtl: { right: 0 }, ltr: { left: 0 } })
  return (
    <Animated.View style={containerStyle} pointerEvents="box-none">
      <View style={[styles.strip, { height: insets.top }]} />
      <View
        style={[styles.bar, disableSeparator ? undefined : styles.separator]}
        testID="screenHeaderBar"
      >
        {onBack && (
          <NativeTouchable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={[styles.caret, caretSide]}
          >
            <SvgIcon icon="caretLeft" color={color.palette.figmaBlue} />
          </NativeTouchable>
        )}
        <Text
          style={styles.title}
          tx={titleTx}
          text={title}
          numberOfLines={1}
          accessibilityRole="header"
        />
      </View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  strip: { backgroundColor: color.palette.white },
  bar: {
    height: BAR_HEIGHT,
    width: "100%",
    backgroundColor: color.palette.white,
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
  },
  separator: { borderBottomWidth: 1, borderBottomColor: color.separators },
  caret: {
    position: "absolute",
    top: 0,
    bottom: 0,
    justifyContent: "center",
    paddingHorizontal: spacing[3],
  },
  title: { ...textPresets.title, maxWidth: "70%" },
})
