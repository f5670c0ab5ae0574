import { observer } from "mobx-react-lite"
import { ScrollView, View, type TextStyle, type ViewStyle } from "react-native"

import { NativeTouchable, Text } from "@/components"
import { type ConfigurableProductCartHandler } from "@/features/product"
import { useRtlListItemStyle, useRtlListStyle } from "@/localization"
import type { ConfigurableProductOption, ProductDetails } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"

import { ProductDetailsBlockContainer } from "./product-details-blocks"

const { palette } = color
const { normalize, fontPixel, sw } = scaling

type AttributeHandler = Pick<ConfigurableProductCartHandler, "selectOption" | "getSelectedOption">

/** A value label written as a colour ("#FF0000") is drawn as a swatch of that colour. */
export function isColourLabel(label: string): boolean {
  return label.startsWith("#")
}

function AttributeCell({ label }: { label: string }) {
  if (isColourLabel(label)) {
    return <View style={[SWATCH, { backgroundColor: label }]} testID="attributeSwatch" />
  }
  return <Text text={label} style={CHIP_TEXT} />
}

const AttributeSection = observer(function AttributeSection({
  option,
  cartHandler,
}: {
  option: ConfigurableProductOption
  cartHandler: AttributeHandler
}) {
  const chosen = cartHandler.getSelectedOption(option.attribute_id)?.value
  // Right to left the row of chips starts at the right; each chip is turned back.
  const values = useRtlListStyle(VALUES)
  const chip = useRtlListItemStyle(CHIP)
  return (
    <View style={SECTION}>
      <Text text={option.label} style={GROUP_LABEL} enableRtlSupport />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={values}
        contentContainerStyle={VALUES_CONTENT}
      >
        {option.values.map((value) => {
          const label = value.extension_attributes.label
          const selected = chosen === value.value_index
          return (
            <NativeTouchable
              key={`${option.attribute_id}-${value.value_index}`}
              onPress={() => cartHandler.selectOption(option.attribute_id, value.value_index)}
              style={[chip, selected ? CHIP_SELECTED : null]}
              accessibilityRole="button"
              accessibilityLabel={`${option.label} ${label}`}
              aria-selected={selected}
            >
              <AttributeCell label={label} />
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
        <AttributeSection key={option.attribute_id} option={option} cartHandler={cartHandler} />
      ))}
    </ProductDetailsBlockContainer>
  )
})

const SECTION: ViewStyle = { marginBottom: spacing[3] }
const GROUP_LABEL: TextStyle = {
  fontSize: fontPixel(14),
  color: palette.figmaGrey2,
  textAlign: "left",
  marginBottom: spacing[2],
}
// As wide as the window, so the chips run to both screen edges past the block's side space.
const VALUES: ViewStyle = { width: sw(1), marginHorizontal: -spacing[4] }
const VALUES_CONTENT: ViewStyle = { paddingHorizontal: spacing[4], gap: normalize(5) }
const CHIP: ViewStyle = {
  minWidth: normalize(44),
  minHeight: normalize(36),
  paddingHorizontal: spacing[3],
  borderRadius: curves[2],
  borderWidth: 2,
  borderColor: color.separators,
  alignItems: "center",
  justifyContent: "center",
}
const CHIP_SELECTED: ViewStyle = { borderColor: palette.figmaBlue }
const CHIP_TEXT: TextStyle = { fontSize: fontPixel(14), color: palette.figmaBlue }
const SWATCH: ViewStyle = { width: 18, height: 18, borderRadius: 4 }
