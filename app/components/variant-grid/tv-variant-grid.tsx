import { useScrollToTop } from "@react-navigation/native"
import { type ReactNode, useMemo, useRef } from "react"
import {
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native"

import { spacing as spacingLadder } from "@/theme"

import { type GridCell, tvGridSplit } from "./tv-grid-split"

export interface TvVariantGridProps<T extends object> extends ScrollViewProps {
  /** The items, in order; they are never changed. */
  data: readonly T[]
  /**
   * Draws one cell: its item (with `__flex__`), the row index plus the cell's place in the row,
   * and `small`, true for a narrow cell.
   */
  renderItem: (item: GridCell<T>, position: number, small: boolean) => ReactNode
  /** The gap between neighbouring cells; none or 0 means `spacing[2]`. */
  spacing?: number
}

/** Which edges' insets the caller's content style sets itself. */
function ownInsets(style: ScrollViewProps["contentContainerStyle"]) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle
  const set = (...keys: (keyof ViewStyle)[]) => keys.some((key) => flat[key] !== undefined)
  return {
    top: set("paddingTop", "paddingVertical", "padding"),
    bottom: set("paddingBottom", "paddingVertical", "padding"),
    left: set("paddingLeft", "paddingStart", "paddingHorizontal", "padding"),
    right: set("paddingRight", "paddingEnd", "paddingHorizontal", "padding"),
  }
}

/**
 * A three-column mosaic: rows of two cells (one of them double width, on alternating sides) and
 * rows of three narrow cells in turn. Rows run left to right in both languages. Pressing the tab
 * again scrolls the grid to its top.
 */
export function TvVariantGrid<T extends object>({
  data,
  renderItem,
  spacing,
  contentContainerStyle,
  ...scrollProps
}: TvVariantGridProps<T>) {
  const { width: windowWidth } = useWindowDimensions()
  const ref = useRef<ScrollView>(null)
  useScrollToTop(ref)

  const geometry = useMemo(() => {
    const half = (spacing || spacingLadder[2]) / 2
    const narrow = (windowWidth - 2 * half) / 3
    return { half, narrow, wide: 2 * narrow }
  }, [spacing, windowWidth])

  const insets = ownInsets(contentContainerStyle)
  const { half } = geometry
  const content: ViewStyle = {
    ...(insets.top ? {} : { paddingTop: half }),
    ...(insets.bottom ? {} : { paddingBottom: half }),
    ...(insets.left ? {} : { paddingLeft: half }),
    ...(insets.right ? {} : { paddingRight: half }),
  }

  const rows = tvGridSplit(data)
  return (
    <ScrollView
      ref={ref}
      showsVerticalScrollIndicator={false}
      {...scrollProps}
      contentContainerStyle={[content, contentContainerStyle]}
    >
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={styles.row}>
          {row.map((cell, place) => (
            <View
              key={`grid-item-${r}-${place}`}
              testID={`grid-item-${r}-${place}`}
              style={{
                width: cell.__flex__ === 2 ? geometry.wide : geometry.narrow,
                padding: half,
              }}
            >
              {renderItem(cell, r + place, cell.__flex__ === 1)}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
})
