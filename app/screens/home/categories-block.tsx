/*
 * Draws the home strip of category tiles, with placeholder tiles while the store has no
 * categories. CategoriesBlock reads the store's list, asks for it through useStripLoad, and turns
 * a failed load into a retry and an empty one into nothing. A tile gets one entry of the list, or
 * undefined for a placeholder, and hands its category back when pressed, which opens the browse
 * screen with that category's id. The tiles are observers of their own, so a change to the list
 * redraws the strip but not the tiles whose props hold.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native"

import { LoadRetry, useStripLoad } from "@/components/load-retry/load-retry"
import { NativeTouchable } from "@/components/native-touchable/native-touchable"
import { Picture } from "@/components/picture/picture"
import { Text } from "@/components/text/text"
import { presets as textPresets } from "@/components/text/text.presets"
import { useRtlListItemStyle, useRtlListStyle } from "@/localization"
import { type Category, useStores } from "@/state"
import { color, hSpacing, scaling, spacing } from "@/theme"
import { keyExtractors } from "@/utils"

/**
 * Side of the square picture. The tile's width and both placeholder shapes derive from it, so the
 * row keeps its spacing when real tiles replace the placeholders.
 */
const S = scaling.normalize(76, "width")
const PLACEHOLDERS: undefined[] = Array.from({ length: 12 }, () => undefined)

export interface HomeScreenCategoryProps {
  /** Nothing draws a placeholder. */
  category?: Category
  onCategoryPress?: (category: Category) => unknown
  listRtlSupport?: boolean
}

/** A first-level category of the home strip: its picture and its name. */
export const HomeScreenCategory = observer(function HomeScreenCategory({
  category,
  onCategoryPress,
  listRtlSupport,
}: HomeScreenCategoryProps) {
  // The hook runs with or without the flag, since React needs the same hooks on each render;
  // without the flag it gets undefined and its result is not used.
  const flipBack = useRtlListItemStyle(listRtlSupport ? styles.tile : undefined, [listRtlSupport])
  const tile = listRtlSupport ? flipBack : styles.tile
  if (!category) {
    return (
      <View style={tile} testID="category-placeholder">
        <View style={styles.placeholderPicture} />
        <View style={styles.placeholderName} />
      </View>
    )
  }
  return (
    <View style={tile}>
      <NativeTouchable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        style={styles.press}
        onPress={() => onCategoryPress?.(category)}
        testID="home-category"
      >
        <Picture source={{ uri: category.homeScreenImage }} style={PICTURE} fit="cover" />
        <Text style={styles.name} text={category.name} numberOfLines={2} />
      </NativeTouchable>
    </View>
  )
})

/** The strip of first-level categories under the banners. */
export const CategoriesBlock = observer(function CategoriesBlock() {
  const { catalog } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const load = useStripLoad(
    () => catalog.categories.length === 0,
    () => catalog.loadForHome("categories"),
  )
  const listStyle = useRtlListStyle<ViewStyle>({})
  // The same function on every render: a tile whose category holds then does not draw again.
  const open = useCallback(
    (category: Category) =>
      navigation.navigate("browse", { categoryId: category.id }, { pop: true }),
    [navigation],
  )
  // Failure is checked before emptiness, and both after the hooks. When neither holds and the list
  // is still empty, the placeholders are drawn.
  if (load.failed) return <LoadRetry onRetry={load.retry} />
  if (load.empty) return null
  const data: (Category | undefined)[] =
    catalog.categories.length > 0 ? [...catalog.categories] : PLACEHOLDERS
  // A dozen tiles at most: a plain row, drawn at once, with nothing to virtualise.
  return (
    <ScrollView
      horizontal
      style={listStyle}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="home-categories"
    >
      {data.map((item, index) => (
        <HomeScreenCategory
          key={keyExtractors.loadableCategory(item, index)}
          category={item}
          listRtlSupport
          onCategoryPress={open}
        />
      ))}
    </ScrollView>
  )
})

/**
 * One object shared by the tiles: written inline, it would be a new prop for Picture at each draw.
 * It can stand below the components because they read it only when they draw, after the module has
 * run.
 */
const PICTURE = { width: S, height: S }

const styles = StyleSheet.create({
  tile: {
    width: S + 2 * spacing[3] - 4,
    paddingHorizontal: hSpacing[2],
    alignItems: "center",
  },
  press: { alignItems: "center" },
  name: {
    ...textPresets.badge,
    marginTop: hSpacing[3],
    textAlign: "center",
  },
  placeholderPicture: {
    width: S,
    height: S,
    borderRadius: scaling.normalize(8),
    backgroundColor: color.palette.figmaLightestGrey,
  },
  placeholderName: {
    marginTop: hSpacing[3],
    width: S,
    height: scaling.normalize(12),
    borderRadius: scaling.normalize(4),
    backgroundColor: color.palette.figmaLightestGrey,
  },
  list: { paddingHorizontal: hSpacing[2], alignItems: "flex-start" },
})
