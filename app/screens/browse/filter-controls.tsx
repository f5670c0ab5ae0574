import { type ReactNode, useState } from "react"
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { NativeTouchable, RangeSlider, SvgIcon, Text, textPresets } from "@/components"
import { formatMoney, useRtlListItemStyle, useRtlListStyle } from "@/localization"
import type { ProductFilterSnapshot } from "@/state"
import { color, curves, hSpacing, vSpacing } from "@/theme"
import { heightPixel } from "@/theme/scaling"

const { palette } = color

/** A filter as the sheet draws it: one the listing offers, or one remembered while applied. */
export interface SheetFilter {
  attribute_code: string
  name: string
  attribute_type: string
  range: { min: number; max: number } | null
  options: readonly { label: string; value: string; swatch_value: string | null }[] | null
}

export interface FilterControlProps {
  /** One filter the listing offers. */
  filter: SheetFilter
  /** The complete new list of conditions for this filter's attribute. */
  onFilterChange: (conditions: ProductFilterSnapshot[]) => void
  /** Switches the sheet's scrolling on or off. */
  scrollControl: (enabled: boolean) => void
  /** The option values chosen before, when the sheet was last open. */
  initialSelection?: readonly string[]
}

type Option = NonNullable<SheetFilter["options"]>[number]

/** The chosen option values, in the order of choosing; a tap adds or removes one. */
function useSelection({ filter, onFilterChange, initialSelection }: FilterControlProps) {
  const [selection, setSelection] = useState<string[]>(() => [...(initialSelection ?? [])])
  const toggle = (value: string) => {
    const next = selection.includes(value)
      ? selection.filter((chosen) => chosen !== value)
      : [...selection, value]
    setSelection(next)
    // With nothing chosen the attribute sets no condition at all.
    onFilterChange(
      next.length > 0
        ? [{ field: filter.attribute_code, conditionType: "in", value: next.join(",") }]
        : [],
    )
  }
  return { selection, toggle }
}

function ChipList({ children }: { children: React.ReactNode }) {
  const list = useRtlListStyle()
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={list}
      contentContainerStyle={styles.chips}
    >
      {children}
    </ScrollView>
  )
}

interface ChipProps {
  option: Option
  selected: boolean
  onPress: () => void
}

/** The press target of one option chip, named by the option's label. */
function ChipButton({
  option,
  selected,
  onPress,
  style,
  children,
}: ChipProps & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <NativeTouchable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
    >
      {children}
    </NativeTouchable>
  )
}

function TextChip(props: ChipProps) {
  const { option, selected } = props
  const item = useRtlListItemStyle([styles.chip, selected && styles.chipSelected], [selected])
  return (
    <ChipButton {...props} style={item}>
      <Text text={option.label} style={[styles.chipText, selected && styles.chipTextSelected]} />
    </ChipButton>
  )
}

/** Chips of the filter's options; each tap reports one "in" condition of the chosen values. */
export function CheckboxFilter(props: FilterControlProps) {
  const { selection, toggle } = useSelection(props)
  return (
    <ChipList>
      {(props.filter.options ?? []).map((option) => (
        <TextChip
          key={option.value}
          option={option}
          selected={selection.includes(option.value)}
          onPress={() => toggle(option.value)}
        />
      ))}
    </ChipList>
  )
}

/** A colour such as "#2d6cdf" draws as a coloured square; any other swatch text as a text chip. */
export function isColourSwatch(swatch: string): boolean {
  return /#[0-9a-f]/i.test(swatch)
}

function ColourChip(props: ChipProps) {
  const { option, selected } = props
  const item = useRtlListItemStyle(styles.swatchFrame)
  return (
    <ChipButton {...props} style={item}>
      <View
        style={[
          styles.swatch,
          { backgroundColor: `${option.swatch_value}${selected ? "55" : "FF"}` },
        ]}
      >
        {selected && <SvgIcon icon="tick" color={palette.figmaBlue} size={heightPixel(20)} />}
      </View>
    </ChipButton>
  )
}

/** Like `CheckboxFilter`, over the options that have a swatch. */
export function SwatchFilter(props: FilterControlProps) {
  const { selection, toggle } = useSelection(props)
  const options = (props.filter.options ?? []).filter((option) => !!option.swatch_value)
  return (
    <ChipList>
      {options.map((option) => {
        const Chip = isColourSwatch(option.swatch_value ?? "") ? ColourChip : TextChip
        return (
          <Chip
            key={option.label}
            option={option}
            selected={selection.includes(option.value)}
            onPress={() => toggle(option.value)}
          />
        )
      })}
    </ChipList>
  )
}

/** A range slider over the filter's bounds; each reported pair sets a "gteq" and an "lteq". */
export function FilterRange({ filter, onFilterChange, scrollControl }: FilterControlProps) {
  const range = filter.range ?? { min: 0, max: 0 }
  return (
    <View style={styles.range}>
      <RangeSlider
        formatValue={(value) => formatMoney(value)}
        min={range.min}
        max={range.max}
        scrollControl={scrollControl}
        onValuesChange={(lower, upper) =>
          onFilterChange([
            { field: filter.attribute_code, conditionType: "gteq", value: String(lower) },
            { field: filter.attribute_code, conditionType: "lteq", value: String(upper) },
          ])
        }
      />
    </View>
  )
}

/** The control for the filter's type; nothing for a type the app does not know. */
export function FilterTypeInterpreter(props: FilterControlProps) {
  switch (props.filter.attribute_type) {
    case "checkbox":
      return <CheckboxFilter {...props} />
    case "swatch":
      return <SwatchFilter {...props} />
    case "range":
      return <FilterRange {...props} />
    default:
      return null
  }
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: palette.figmaLightBlue,
    borderRadius: curves[4],
    marginEnd: hSpacing[4],
    paddingHorizontal: hSpacing[6],
    paddingVertical: vSpacing[4],
  },
  chipSelected: { backgroundColor: palette.figmaBlue },
  chipText: textPresets.bodyStrong,
  chipTextSelected: { color: palette.white },
  chips: { paddingHorizontal: hSpacing[6] },
  range: { paddingHorizontal: hSpacing[6] },
  swatch: {
    alignItems: "center",
    height: heightPixel(45),
    justifyContent: "center",
    width: heightPixel(45),
  },
  swatchFrame: {
    borderColor: palette.figmaGrey,
    borderRadius: curves[4],
    borderWidth: 2,
    marginEnd: hSpacing[4],
    overflow: "hidden",
  },
})
