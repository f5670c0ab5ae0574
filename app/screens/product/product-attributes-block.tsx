import { observer } from "mobx-react-lite"
import { ScrollView, StyleSheet, View } from "react-native"

import { NativeTouchable, Text } from "@/components"
import { type ConfigurableProductCartHandler } from "@/features/product"
import { useRtlListItemStyle, useRtlListStyle } from "@/localization"
import type { ConfigurableProductOption, ProductDetails } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"

import { ProductDetailsBlockContainer } from "./product-details-blocks"

const { palette } = color
const { normalize, fontPixel, sw } = scaling

type AttributeHandler = Pick<
  ConfigurableProductCartHandler,
  "selectOption" | "getSelectedOption" | "selectedOptions"
>

/** A value label written as a colour ("#FF0000") is drawn as a swatch of that colour. */
export function isColourLabel(label: string): boolean {
  return label.startsWith("#")
}

function AttributeCell({ label, unavailable }: { label: string; unavailable: boolean }) {
  if (isColourLabel(label)) {
    return <View style={[styles.swatch, { backgroundColor: label }]} testID="attributeSwatch" />
  }
  return (
    <Text
      text={label}
      style={unavailable ? [styles.chipText, styles.chipTextUnavailable] : styles.chipText}
    />
  )
}

const AttributeSection = observer(function AttributeSection({
  product,
  option,
  cartHandler,
}: {
  product: ProductDetails
  option: ConfigurableProductOption
  cartHandler: AttributeHandler
}) {
  const chosen = cartHandler.getSelectedOption(option.attribute_id)?.value
  // Right to left the row of chips starts at the right; each chip is turned back.
  const values = useRtlListStyle(styles.values)
  const chip = useRtlListItemStyle(styles.chip)
  const { selectedOptions } = cartHandler
  return (
    <View style={styles.section}>
      <Text text={option.label} style={styles.groupLabel} enableRtlSupport />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={values}
        contentContainerStyle={styles.valuesContent}
      >
        {option.values.map((value) => {
          const label = value.extension_attributes.label
          const selected = chosen === value.value_index
          // No child in stock has this value with the other groups' choices.
          const unavailable = !product.isOptionAvailable(
            selectedOptions,
            option.attribute_id,
            value.value_index,
          )
          return (
            <NativeTouchable
              key={`${option.attribute_id}-${value.value_index}`}
              onPress={() => cartHandler.selectOption(option.attribute_id, value.value_index)}
              disabled={unavailable}
              style={[
                chip,
                selected ? styles.chipSelected : null,
                unavailable ? styles.chipUnavailable : null,
              ]}
              accessibilityRole="button"
              accessibilityLabel={`${option.label} ${label}`}
              accessibilityState={{ selected, disabled: unavailable }}
              aria-selected={selected}
              aria-disabled={unavailable}
            >
              <AttributeCell label={label} unavailable={unavailable} />
            </NativeTouchable>
          )
        })}
      </ScrollView>
    </View>
  )
})

export interface ProductAttributesBlockProps {
  product: ProductDetails
  cartHandler: AttributeHandler
}

/** The option groups of a configurable product as rows of chips; nothing for other products. */
export const ProductAttributesBlock = observer(function ProductAttributesBlock({
  product,
  cartHandler,
}: ProductAttributesBlockProps) {
  const options = product.extension_attributes.configurable_product_options
  if (!options || options.length === 0) return null
  return (
    <ProductDetailsBlockContainer titleTx="product_details.attributes" testID="attributesBlock">
      {options.map((option) => (
        <AttributeSection
          key={option.attribute_id}
          product={product}
          option={option}
          cartHandler={cartHandler}
        />
      ))}
    </ProductDetailsBlockContainer>
  )
})

const styles = StyleSheet.create({
  section: { marginBottom: spacing[3] },
  groupLabel: {
    fontSize: fontPixel(14),
    color: palette.figmaGrey2,
    textAlign: "left",
    marginBottom: spacing[2],
  },
  // As wide as the window, so the chips run to both screen edges past the block's side space.
  values: { width: sw(1), marginHorizontal: -spacing[4] },
  valuesContent: { paddingHorizontal: spacing[4], gap: normalize(5) },
  chip: {
    minWidth: normalize(44),
    minHeight: normalize(36),
    paddingHorizontal: spacing[3],
    borderRadius: curves[2],
    borderWidth: 2,
    borderColor: color.separators,
    alignItems: "center",
    justifyContent: "center",
  },
  chipSelected: { borderColor: palette.figmaBlue },
  chipText: { fontSize: fontPixel(14), color: palette.figmaBlue },
  chipUnavailable: {
    borderStyle: "dashed",
    backgroundColor: palette.figmaLightestBlue,
    opacity: 0.5,
  },
  chipTextUnavailable: {
    color: palette.figmaGrey,
    textDecorationLine: "line-through",
  },
  swatch: { width: 18, height: 18, borderRadius: 4 },
})
