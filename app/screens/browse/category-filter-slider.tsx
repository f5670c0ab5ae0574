import { useRef } from "react"
import { FlatList, Platform, StyleSheet, View } from "react-native"

import { NativeTouchable, Text, textPresets } from "@/components"
import { translate, useRtlListItemStyle, useRtlListStyle } from "@/localization"
import type { AvailableFilter, ProductFilterSnapshot } from "@/state"
import { color, spacing } from "@/theme"
import { normalize } from "@/theme/scaling"

const { palette } = color

const STRIP_HEIGHT = normalize(53)
const BORDER = normalize(4)

export interface CategoryFilterSliderProps {
  availableFilters: readonly AvailableFilter[]
  /** The chosen category's option value; none for "All". */
  selectedCategory?: string
  /** One category condition, or nothing for "All". */
  onFilter: (condition: ProductFilterSnapshot | undefined) => void
}

interface Chip {
  key: string
  label: string
  value?: string
}

/** The listing's category filter, if it offers one. */
export function categoryFilterOf(filters: readonly AvailableFilter[]): AvailableFilter | undefined {
  return filters.find((filter) => filter.attribute_code === "category_id")
}

export function categoryCondition(value: string): ProductFilterSnapshot {
  return { field: "category_id", conditionType: "eq", value }
}

/** A strip of category chips, "All" first, that filters the listing by one category per tap. */
export function CategoryFilterSlider({
  availableFilters,
  selectedCategory,
  onFilter,
}: CategoryFilterSliderProps) {
  const list = useRef<FlatList<Chip>>(null)
  const listStyle = useRtlListStyle(styles.strip)
  const filter = categoryFilterOf(availableFilters)
  if (!filter) return null
  const chips: Chip[] = [
    { key: "all", label: translate("common.all") ?? "All" },
    ...(filter.options ?? []).map((option) => ({
      key: option.value,
      label: option.label,
      value: option.value,
    })),
  ]
  return (
    <FlatList
      ref={list}
      horizontal
      data={chips}
      keyExtractor={(chip) => chip.key}
      showsHorizontalScrollIndicator={false}
      style={listStyle}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      testID="category-strip"
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => (
        <CategoryChip
          chip={item}
          selected={item.value === selectedCategory}
          onPress={() => {
            list.current?.scrollToIndex({ index, animated: true, viewOffset: spacing[6] })
            onFilter(item.value === undefined ? undefined : categoryCondition(item.value))
          }}
        />
      )}
    />
  )
}

function Gap() {
  return <View style={styles.gap} />
}

function CategoryChip(props: { chip: Chip; selected: boolean; onPress: () => void }) {
  const { chip, selected, onPress } = props
  const tint = selected ? palette.figmaBlue : palette.figmaLightBlue
  const item = useRtlListItemStyle([styles.chip, { borderBottomColor: tint }], [tint])
  return (
    <NativeTouchable
      style={item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      accessibilityState={{ selected }}
    >
      <Text text={chip.label} style={[styles.label, { color: tint }]} />
    </NativeTouchable>
  )
}

// The chips' borders lie over the strip's own: each chip is moved down by the border's width.
const CHIP_SHIFT = Platform.OS === "android" ? 0 : BORDER

const styles = StyleSheet.create({
  chip: {
    borderBottomWidth: BORDER,
    justifyContent: "center",
    paddingHorizontal: normalize(6),
    top: CHIP_SHIFT,
  },
  content: {
    paddingHorizontal: spacing[6],
    top: Platform.OS === "android" ? BORDER : 0,
  },
  gap: {
    borderBottomColor: palette.figmaLightBlue,
    borderBottomWidth: BORDER,
    top: CHIP_SHIFT,
    width: spacing[4],
  },
  label: textPresets.choice,
  strip: {
    borderBottomColor: palette.figmaLightBlue,
    borderBottomWidth: BORDER,
    flexGrow: 0,
    height: STRIP_HEIGHT,
  },
})
