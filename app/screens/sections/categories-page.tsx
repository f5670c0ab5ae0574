/*
 * Shows the catalog store's categories in a grid and opens "browse" with the id of the pressed
 * one. Categories already in the store are drawn at once; otherwise the screen asks the store to
 * load them and, as an observer, redraws when they arrive.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"

import { TvVariantGrid } from "@/components"
import { BOTTOM_BAR_HEIGHT } from "@/navigation"
import { useStores } from "@/state"
import { spacing } from "@/theme"

import { CategoryItem } from "./category-item"
import { PAGE_TOP_INSET } from "./sections-layout"

/** The first-level categories as a mosaic; a tile opens the category's products. */
export const CategoriesScreen = observer(function CategoriesScreen() {
  const { catalog } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()

  // Opened straight from an address, nothing has loaded the categories yet.
  useEffect(() => {
    // The list's length is not a dependency, so a fetch that brings nothing is not repeated by
    // this effect.
    if (catalog.categories.length === 0) void catalog.fetchFirstLevelCategories()
  }, [catalog])

  return (
    <TvVariantGrid
      testID="categoriesPage"
      data={catalog.categories.slice()}
      spacing={2 * spacing[2]}
      contentContainerStyle={{ paddingTop: PAGE_TOP_INSET, paddingBottom: BOTTOM_BAR_HEIGHT }}
      renderItem={(category, _position, small) => (
        <CategoryItem
          category={category}
          small={small}
          onPress={() => navigation.navigate("browse", { categoryId: category.id })}
        />
      )}
    />
  )
})
