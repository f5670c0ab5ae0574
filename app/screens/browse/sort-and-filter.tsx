import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { translate, useRtlViewStyle } from "@/localization"
import type { AvailableFilter, ProductFilterSnapshot, ProductSortSnapshot } from "@/state"
import { color, curves, hSpacing, spacing, typography } from "@/theme"
import { normalize, sw, widthPixel } from "@/theme/scaling"

import { categoryCondition, categoryFilterOf, CategoryFilterSlider } from "./category-filter-slider"
import { FilterModal } from "./filter-modal"
import { SORTING_CONFIGURATION, SortModal } from "./sort-modal"

const { palette } = color

export const SORT_AND_FILTER_BUTTONS_HEIGHT = normalize(55)
export const CATEGORY_SLIDER_HEIGHT = normalize(53) + normalize(4)
export const FILTER_AND_SORT_HEIGHT =
  SORT_AND_FILTER_BUTTONS_HEIGHT + CATEGORY_SLIDER_HEIGHT + spacing[3]

export interface SortAndFilterProps {
  availableFilters: readonly AvailableFilter[]
  /** Every list of filter conditions that a choice gives. */
  onApplyFilters: (conditions: ProductFilterSnapshot[]) => void
  /** The list's sort records. */
  currentSort: readonly ProductSortSnapshot[]
  /** One sort record from the sort sheet. */
  onSort: (sort: ProductSortSnapshot) => void
  /** The bar's animated placement. */
  containerStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>
}

/** The first of the list's orders that the sort sheet offers, with its direction in lower case. */
export function currentChoice(sorts: readonly { field: string; direction: string }[]) {
  const offered = new Set(SORTING_CONFIGURATION.map((entry) => entry.field))
  const choice = sorts.find((sort) => offered.has(sort.field))
  return choice ? { field: choice.field, direction: choice.direction.toLowerCase() } : undefined
}

/**
 * The bar over the browse grid: Sort and Filter, the category strip when the listing offers a
 * category filter, and the two sheets. A chosen category is added to every apply of the sheet.
 */
export const SortAndFilter = observer(function SortAndFilter(props: SortAndFilterProps) {
  const { availableFilters, onApplyFilters, currentSort, onSort, containerStyle } = props
  const [filterShown, setFilterShown] = useState(false)
  const [sortShown, setSortShown] = useState(false)
  const [category, setCategory] = useState<string>()
  const choice = currentChoice(currentSort)
  return (
    <Animated.View style={[styles.container, containerStyle]} testID="sort-and-filter">
      <SortAndFilterButtons
        onSort={() => setSortShown(true)}
        onFilter={() => setFilterShown(true)}
      />
      {categoryFilterOf(availableFilters) && (
        <>
          <View style={styles.stripGap} />
          <CategoryFilterSlider
            availableFilters={availableFilters}
            selectedCategory={category}
            onFilter={(condition) => {
              setCategory(condition?.value)
              onApplyFilters(condition ? [condition] : [])
            }}
          />
        </>
      )}
      <FilterModal
        availableFilters={availableFilters}
        visible={filterShown}
        onClose={() => setFilterShown(false)}
        onFilter={(conditions) =>
          onApplyFilters(category ? [...conditions, categoryCondition(category)] : conditions)
        }
      />
      <SortModal
        visible={sortShown}
        onClose={() => setSortShown(false)}
        onSort={onSort}
        selectedField={choice?.field}
        sortDirection={choice?.direction}
      />
    </Animated.View>
  )
})

export interface SortAndFilterButtonsProps {
  onSort: () => void
  onFilter: () => void
}

/** The Sort and Filter buttons, side by side with a divider between them. */
export function SortAndFilterButtons({ onSort, onFilter }: SortAndFilterButtonsProps) {
  const row = useRtlViewStyle(styles.buttons)
  return (
    <View style={row}>
      <BarButton icon="sort" label={translate("common.sort") ?? "Sort"} onPress={onSort} />
      <View style={styles.divider} />
      <BarButton icon="filter" label={translate("common.filter") ?? "Filter"} onPress={onFilter} />
    </View>
  )
}

function BarButton(props: { icon: "sort" | "filter"; label: string; onPress: () => void }) {
  const content = useRtlViewStyle(styles.button)
  return (
    <NativeTouchable
      style={content}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <SvgIcon icon={props.icon} color={palette.figmaBlue} size={widthPixel(25)} />
      <View style={styles.iconGap} />
      <Text text={props.label} style={styles.label} />
    </NativeTouchable>
  )
}

const styles = StyleSheet.create({
  button: {
    alignItems: "center",
    flex: 1,
    flexDirection: "row",
    height: "100%",
    justifyContent: "center",
  },
  buttons: {
    alignItems: "center",
    alignSelf: "center",
    backgroundColor: palette.white,
    borderRadius: curves[4],
    flexDirection: "row",
    height: SORT_AND_FILTER_BUTTONS_HEIGHT,
    width: sw(1) - 2 * spacing[5],
  },
  container: { width: sw(1) },
  divider: {
    backgroundColor: palette.figmaBlue,
    borderRadius: 1,
    height: SORT_AND_FILTER_BUTTONS_HEIGHT / 2,
    opacity: 0.5,
    width: 2,
  },
  iconGap: { width: hSpacing[5] },
  label: { ...textPresets.bodyStrong, fontSize: typography.size(20) },
  stripGap: { height: spacing[3] },
})
