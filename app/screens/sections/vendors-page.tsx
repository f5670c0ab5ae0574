/*
 * Shows the vendor store's list in a grid and drives its paging. Mounting asks for the initial
 * page, and nearing the end asks for the next while the store reports more. The component observes
 * the store, so arriving vendors redraw the grid, and a press opens "browse" with that vendor's
 * id.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useScrollToTop,
} from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { ActivityIndicator, FlatList, StyleSheet } from "react-native"

import { useRtlViewStyle } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation"
import { useStores, type Vendor } from "@/state"
import { color, spacing } from "@/theme"

import { PAGE_TOP_INSET } from "./sections-layout"
import { VENDOR_ITEM_PER_ROW, VENDOR_ITEM_SPACING, VendorItem } from "./vendor-item"

/** The vendor directory, three to a row, page by page as the end comes near. */
export const VendorsScreen = observer(function VendorsScreen() {
  const {
    catalog: { vendorStore },
  } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const listRef = useRef<FlatList<Vendor>>(null)
  // Pressing the already focused tab scrolls this list back to its start.
  useScrollToTop(listRef)
  const row = useRtlViewStyle(styles.row)

  useEffect(() => {
    void vendorStore.getInitialPage()
  }, [vendorStore])

  // At current 2 of total 5 the end of the list asks for more; at 5 of 5 the handler is left
  // undefined and nothing is requested.
  const more = vendorStore.current < vendorStore.total
  // The spinner belongs to an empty list only; loading a later page leaves the header empty, so
  // the rows do not jump.
  const firstLoad = vendorStore.loading && vendorStore.list.length === 0
  // The slice reads the observable list during render, which subscribes the component to it, and
  // gives FlatList a new array to compare.
  return (
    <FlatList
      ref={listRef}
      testID="vendorsPage"
      extraData={vendorStore.list.length}
      data={vendorStore.list.slice()}
      keyExtractor={(vendor) => vendor.id}
      numColumns={VENDOR_ITEM_PER_ROW}
      columnWrapperStyle={row}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={0.5}
      onEndReached={more ? () => void vendorStore.getNext() : undefined}
      ListHeaderComponent={
        firstLoad ? <ActivityIndicator color={color.palette.figmaBlue} style={styles.busy} /> : null
      }
      renderItem={({ item }) => (
        <VendorItem
          vendor={item}
          onPress={() => navigation.navigate("browse", { vendorId: item.id })}
        />
      )}
    />
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "flex-start" },
  content: {
    paddingHorizontal: VENDOR_ITEM_SPACING,
    paddingTop: PAGE_TOP_INSET,
    paddingBottom: BOTTOM_BAR_HEIGHT,
  },
  busy: { marginTop: spacing[5] },
})
