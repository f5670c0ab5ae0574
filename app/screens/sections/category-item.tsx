import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { useWindowDimensions, View, type ViewStyle } from "react-native"

import { NativeTouchable, Text } from "@/components"
import { translate, useRtlSelector } from "@/localization"
import type { Category } from "@/state"
import { color, curves, scaling, spacing, typography } from "@/theme"

import { tileName } from "./category-name"

export interface CategoryItemProps {
  category: Category
  onPress: () => void
  /** A one-column cell of the mosaic; otherwise a two-column one. */
  small: boolean
}

/** The tile's picture: the "category_screen" attribute, when it holds an address. */
function pictureOf(category: Category): string | undefined {
  const value = category.custom_attributes.find((a) => a.attribute_code === "category_screen")
  return typeof value?.value === "string" && value.value !== "" ? value.value : undefined
}

/** One first-level category: its name from the reading start, its picture at the far corner. */
export const CategoryItem = observer(function CategoryItem({
  category,
  onPress,
  small,
}: CategoryItemProps) {
  const { width: W } = useWindowDimensions()
  const s = spacing[2]
  const single = (W - 2 * s) / 3 - 2 * s
  const width = small ? single : ((W - 2 * s) * 2) / 3 - 2 * s
  // The name starts at the reading start: the left, or the right in Arabic.
  const start = useRtlSelector<ViewStyle["alignSelf"]>({ ltr: "flex-start", rtl: "flex-end" })
  const picture = pictureOf(category)
  // The picture sits in the corner away from the name's start.
  const corner = useRtlSelector({ ltr: { right: -s }, rtl: { left: -s } })

  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={onPress}
      style={[TILE, { width, height: single }]}
    >
      {picture && (
        <Image
          source={{ uri: picture }}
          contentFit="cover"
          style={{
            position: "absolute",
            ...corner,
            bottom: -s,
            height: single + 2 * s,
            width: width + 2 * s,
          }}
        />
      )}
      <View style={{ alignSelf: start, width: small ? width - 2 * spacing[4] : width / 2 }}>
        <Text
          enableRtlSupport
          style={NAME}
          numberOfLines={small ? 2 : 3}
          text={tileName(category.name, translate("common.and") ?? "&")}
        />
      </View>
    </NativeTouchable>
  )
})

const TILE: ViewStyle = {
  backgroundColor: color.palette.white,
  borderRadius: curves[4],
  padding: spacing[4],
  overflow: "hidden",
}

const NAME = {
  ...typography.family.sfProText["500"],
  fontSize: scaling.fontPixel(16),
  color: color.palette.figmaBlue,
  textAlign: "left" as const,
}
