import { Image, type ImageContentPosition, type ImageStyle } from "expo-image"
import { observer } from "mobx-react-lite"
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from "react-native"

import { NativeTouchable, Text, textPresets } from "@/components"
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

/**
 * One first-level category: its name from the reading start, its picture drawn whole at the far
 * end: beside the name in a wide tile, below it in a narrow one. The name keeps a backing of the
 * tile's colour, so a picture that reaches under it never makes it hard to read.
 */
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
  // The picture sits at the end away from the name's start.
  const end = useRtlSelector({ ltr: { right: s }, rtl: { left: s } })
  const corner = useRtlSelector<ImageContentPosition>({
    ltr: { bottom: 0, right: 0 },
    rtl: { bottom: 0, left: 0 },
  })
  const frame: ImageStyle = small
    ? { bottom: s, height: single * PICTURE_SHARE, width: width - 2 * s }
    : { top: s, bottom: s, width: width / 2 - s }

  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={onPress}
      style={[styles.tile, { width, height: single }]}
    >
      {picture && (
        <Image
          source={{ uri: picture }}
          contentFit="contain"
          contentPosition={corner}
          style={[styles.picture, end, frame]}
          testID="category-picture"
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={{ alignSelf: start, maxWidth: small ? width - 2 * spacing[4] : width / 2 }}>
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

/** The share of a narrow tile's height that its picture may take, below the name. */
const PICTURE_SHARE = 0.55

const styles = StyleSheet.create({
  picture: { position: "absolute" },
  tile: {
    backgroundColor: color.palette.white,
    borderRadius: curves[4],
    padding: spacing[4],
    overflow: "hidden",
  },
})

const NAME = {
  ...textPresets.bodyStrong,
  fontSize: typography.size(16),
  backgroundColor: `${color.palette.white}d9`,
  borderRadius: curves[2],
  // Two lines leave a narrow tile's lower half to the picture.
  lineHeight: scaling.fontPixel(16) * 1.35,
}
