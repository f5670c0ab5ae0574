import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, SlidingSheetModal, Text, textPresets } from "@/components"
import { useRtlTextStyle } from "@/localization"
import type { AvailableFilter, ProductFilterSnapshot } from "@/state"
import { hSpacing, vSpacing } from "@/theme"
import { sh } from "@/theme/scaling"

import { FilterTypeInterpreter, type SheetFilter } from "./filter-controls"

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

/** A plain copy of a filter, which outlives the listing answer it came with. */
function copyOf(filter: SheetFilter): SheetFilter {
  return {
    attribute_code: filter.attribute_code,
    name: filter.name,
    attribute_type: filter.attribute_type,
    range: filter.range ? { min: filter.range.min, max: filter.range.max } : null,
    options: filter.options ? filter.options.map((option) => ({ ...option })) : null,
  }
}

/** The remembered filters with the latest offer laid over them, earlier options kept. */
function remember(
  before: ReadonlyMap<string, SheetFilter>,
  offered: readonly SheetFilter[],
): ReadonlyMap<string, SheetFilter> {
  const after = new Map(before)
  for (const filter of offered) {
    const copy = copyOf(filter)
    const earlier = before.get(filter.attribute_code)?.options ?? []
    const kept = earlier.filter((o) => !copy.options?.some((option) => option.value === o.value))
    after.set(filter.attribute_code, {
      ...copy,
      options: copy.options ? [...copy.options, ...kept] : copy.options,
    })
  }
  return after
}

/**
 * The filters the sheet shows: those the listing offers with a real choice, and every filter
 * with a pending condition, also when the latest answer no longer offers it or its chosen values
 * (a filter that found nothing), taken from `remembered`; so an applied filter can always be
 * seen and cleared.
 */
export function sheetFilters(
  available: readonly (SheetFilter & { shouldBeDisplayed: boolean })[],
  pending: readonly ProductFilterSnapshot[],
  remembered: ReadonlyMap<string, SheetFilter>,
): SheetFilter[] {
  const applied = new Set(pending.map((condition) => condition.field))
  const shown: SheetFilter[] = []
  for (const filter of available) {
    if (!filter.shouldBeDisplayed && !applied.has(filter.attribute_code)) continue
    const chosen = chosenValues(pending, filter.attribute_code)
    const missing = chosen.filter((value) => !filter.options?.some((o) => o.value === value))
    const earlier = remembered.get(filter.attribute_code)?.options ?? []
    const back = earlier.filter((option) => missing.includes(option.value))
    shown.push(
      back.length > 0 ? { ...filter, options: [...(filter.options ?? []), ...back] } : filter,
    )
  }
  for (const field of applied) {
    const earlier = remembered.get(field)
    if (earlier && !shown.some((filter) => filter.attribute_code === field)) shown.push(earlier)
  }
  return shown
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
  // Each filter as last offered, with the options of every answer since, for when it goes away.
  // Compared by content: a listing without an answer yet passes a new empty list each time.
  const offered = JSON.stringify(availableFilters.map(copyOf))
  const [memory, setMemory] = useState(() => ({
    offered,
    filters: remember(new Map(), availableFilters),
  }))
  if (memory.offered !== offered) {
    setMemory({ offered, filters: remember(memory.filters, availableFilters) })
  }
  const shown = sheetFilters(availableFilters, pending, memory.filters)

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
    ...textPresets.rowTitle,
    marginTop: vSpacing[5],
    textAlign: "center",
  },
})
