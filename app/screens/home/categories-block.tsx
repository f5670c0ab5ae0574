import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { FlatList, type TextStyle, View, type ViewStyle } from "react-native"

import { LoadRetry, useStripLoad } from "@/components/load-retry/load-retry"
import { NativeTouchable } from "@/components/native-touchable/native-touchable"
import { Text } from "@/components/text/text"
import { presets as textPresets } from "@/components/text/text.presets"
import { useRtlListItemStyle, useRtlListStyle } from "@/localization"
import { type Category, useStores } from "@/state"
import { color, hSpacing, scaling, spacing, typography } from "@/theme"
import { keyExtractors } from "@/utils"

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
  const flipBack = useRtlListItemStyle(listRtlSupport ? TILE : undefined, [listRtlSupport])
  const tile = listRtlSupport ? flipBack : TILE
  if (!category) {
    return (
      <View style={tile} testID="category-placeholder">
        <View style={PLACEHOLDER_PICTURE} />
        <View style={{ height: hSpacing[3] }} />
        <View style={PLACEHOLDER_NAME} />
      </View>
    )
  }
  return (
    <View style={tile}>
      <NativeTouchable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        style={PRESS}
        onPress={() => onCategoryPress?.(category)}
        testID="home-category"
      >
        <Image
          source={{ uri: category.homeScreenImage }}
          style={PICTURE}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={{ height: hSpacing[3] }} />
        <Text style={NAME} text={category.name} numberOfLines={2} />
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
  if (load.failed) return <LoadRetry onRetry={load.retry} />
  if (load.empty) return null
  const data: (Category | undefined)[] =
    catalog.categories.length > 0 ? [...catalog.categories] : PLACEHOLDERS
  return (
    <FlatList
      horizontal
      data={data}
      style={listStyle}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={LIST}
      keyExtractor={keyExtractors.loadableCategory}
      initialNumToRender={PLACEHOLDERS.length}
      renderItem={({ item }) => (
        <HomeScreenCategory
          category={item}
          listRtlSupport
          onCategoryPress={(category) =>
            navigation.navigate("browse", { categoryId: category.id }, { pop: true })
          }
        />
      )}
      testID="home-categories"
    />
  )
})

const TILE: ViewStyle = {
  width: S + 2 * spacing[3] - 4,
  paddingHorizontal: hSpacing[2],
  alignItems: "center",
}

const PRESS: ViewStyle = { alignItems: "center" }

const PICTURE = { width: S, height: S }

const NAME: TextStyle = {
  ...textPresets.emphasis,
  fontSize: typography.size(12),
  textAlign: "center",
}

const PLACEHOLDER_PICTURE: ViewStyle = {
  width: S,
  height: S,
  borderRadius: scaling.normalize(8),
  backgroundColor: color.palette.figmaLightestGrey,
}

const PLACEHOLDER_NAME: ViewStyle = {
  width: S,
  height: scaling.normalize(12),
  borderRadius: scaling.normalize(4),
  backgroundColor: color.palette.figmaLightestGrey,
}

const LIST: ViewStyle = { paddingHorizontal: hSpacing[2], alignItems: "flex-start" }
