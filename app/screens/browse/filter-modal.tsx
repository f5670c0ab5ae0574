import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, SlidingSheetModal, Text, textPresets } from "@/components"
import { useRtlTextStyle } from "@/localization"
import type { AvailableFilter, ProductFilterSnapshot } from "@/state"
import { hSpacing, typography, vSpacing } from "@/theme"
import { sh } from "@/theme/scaling"

import { FilterTypeInterpreter } from "./filter-controls"

export interface FilterModalProps {
  availableFilters: readonly AvailableFilter[]
  visible: boolean
  /** Asks to hide the sheet. */
  onClose: () => void
  /** The pending conditions, on "Apply Filters". */
  onFilter: (conditions: ProductFilterSnapshot[]) => void
}

/** The pending conditions with those of one attribute replaced by its new ones, put last. */
export function replaceConditions(
  pending: readonly ProductFilterSnapshot[],
  attribute: string,
  conditions: readonly ProductFilterSnapshot[],
): ProductFilterSnapshot[] {
  return [...pending.filter((condition) => condition.field !== attribute), ...conditions]
}

/** The chosen values of an attribute's "in" condition, to show them again on reopening. */
function chosenValues(pending: readonly ProductFilterSnapshot[], attribute: string): string[] {
  const condition = pending.find((c) => c.field === attribute && c.conditionType === "in")
  return condition?.value ? condition.value.split(",") : []
}

/**
 * The filter sheet: a section per filter the listing offers (the category filter has its own
 * strip), gathering each control's conditions until "Apply Filters". The conditions outlive the
 * sheet's closing and every apply.
 */
export function FilterModal({ availableFilters, visible, onClose, onFilter }: FilterModalProps) {
  const [pending, setPending] = useState<ProductFilterSnapshot[]>([])
  const [scrollEnabled, setScrollEnabled] = useState(true)
  const heading = useRtlTextStyle(styles.heading)
  const shown = availableFilters.filter((filter) => filter.shouldBeDisplayed)

  const apply = () => {
    onFilter(pending)
    onClose()
  }

  return (
    <SlidingSheetModal
      visible={visible}
      onRequestClose={onClose}
      height={sh(0.6)}
      scroll
      scrollEnabled={scrollEnabled}
      testID="filter-sheet"
    >
      {shown.length === 0 ? (
        <Text tx="common.no_filters" text="No filters available" style={styles.none} />
      ) : (
        <>
          {shown
            .filter((filter) => filter.attribute_code !== "category_id")
            .map((filter) => (
              <View key={filter.attribute_code} testID={`filter-${filter.attribute_code}`}>
                <Text preset="sectionHeading" text={filter.name} style={heading} />
                <FilterTypeInterpreter
                  filter={filter}
                  initialSelection={chosenValues(pending, filter.attribute_code)}
                  scrollControl={setScrollEnabled}
                  onFilterChange={(conditions) =>
                    setPending((current) =>
                      replaceConditions(current, filter.attribute_code, conditions),
                    )
                  }
                />
              </View>
            ))}
          <View style={styles.gap} />
          <View style={styles.apply}>
            <Button tx="common.apply_filters" onPress={apply} />
          </View>
          <View style={styles.gap} />
        </>
      )}
    </SlidingSheetModal>
  )
}

const styles = StyleSheet.create({
  apply: { marginHorizontal: hSpacing[6] },
  gap: { height: vSpacing[4] },
  heading: { marginHorizontal: hSpacing[6], textAlign: "left" },
  none: {
    ...textPresets.bodyStrong,
    fontSize: typography.size(16),
    marginTop: vSpacing[5],
    textAlign: "center",
  },
})
