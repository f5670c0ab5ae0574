/*
 * Lays out a home section as a heading row above its children, with a "See more" link when a
 * handler is given. The row and link styles pass through `useRtlViewStyle` before drawing, and a
 * section without content draws nothing, heading included.
 */
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { type TxKeyPath, translate, useRtlViewStyle } from "@/localization"
import { color, hSpacing, scaling, spacing, typography } from "@/theme"

import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface HomeScreenSectionContainerProps {
  title?: string
  /** Wins over `title`. */
  titleTx?: TxKeyPath
  /** Shows "See more", which calls this. */
  onSeeMore?: () => unknown
  children?: ReactNode
}

/** A titled section of the home screen (and the empty cart) with an optional "See more". */
export function HomeScreenSectionContainer({
  title,
  titleTx,
  onSeeMore,
  children,
}: HomeScreenSectionContainerProps) {
  // Both hooks stay above the early return: React needs the same hooks on each render, and
  // children may arrive later.
  const head = useRtlViewStyle(styles.head)
  const seeMore = useRtlViewStyle(styles.seeMore)
  // `false` is listed so that callers can write `condition && <List />`. An empty array, or an
  // element that itself draws nothing, still gets the heading.
  if (children === undefined || children === null || children === false) return null
  return (
    <View>
      <View style={head}>
        <Text
          accessibilityRole="header"
          style={styles.title}
          tx={titleTx}
          text={title}
          numberOfLines={2}
          enableRtlSupport
        />
        {onSeeMore && (
          <NativeTouchable
            accessibilityRole="link"
            activeOpacity={0.2}
            accessibilityLabel={translate("common.see_more") ?? ""}
            style={seeMore}
            onPress={onSeeMore}
          >
            <Text style={styles.seeMoreText} tx="common.see_more" />
            <View style={{ width: hSpacing[2] }} />
            <SvgIcon
              icon="caretRight"
              size={scaling.heightPixel(9)}
              color={color.palette.figmaBlue}
            />
          </NativeTouchable>
        )}
      </View>
      {children}
    </View>
  )
}

/**
 * In `title` the size, colour and width follow the preset's spread so that they win over it. The
 * 65% width leaves the rest of the row to the link.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    paddingHorizontal: spacing[3],
    marginVertical: spacing[4],
  },
  title: {
    ...textPresets.title,
    fontSize: typography.size(23),
    color: color.palette.black,
    width: "65%",
  },
  seeMore: { flexDirection: "row", alignItems: "center" },
  seeMoreText: textPresets.emphasis,
})
