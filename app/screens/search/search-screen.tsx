/*
 * Connects the search store to the field, the history and the list of hits. Text that has rested
 * in the field goes to `searchProducts`, or to `clearResults` when empty; the store's term,
 * results, history and searching flag then decide what the list draws. A pressed history entry is
 * written into the field instead of being searched directly, so it takes the same path as typed
 * text. Searching adds nothing to the history here; opening a hit does.
 */
import { observer } from "mobx-react-lite"
import { useCallback, useRef } from "react"
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native"

import { type ProductCartAction, Screen, Text } from "@/components"
import { nativeDialog } from "@/components/native-dialog/native-dialog"
import { useCartActionHandler } from "@/features/product"
import { type AppStackScreenProps, useBottomTabBar } from "@/navigation"
import { type SearchResult, useLogger, useNavigationAnalytics, useStores } from "@/state"
import { color, scaling, spacing, vSpacing } from "@/theme"

import { SearchHistory } from "./search-history"
import { SearchInput, type SearchInputHandle } from "./search-input"
import { SearchResultItem } from "./search-result-item"

/** Product search: the field, the earlier searches while nothing is shown, and the hits. */
export const SearchScreen = observer(function SearchScreen({
  navigation,
}: AppStackScreenProps<"search">) {
  const { search } = useStores()
  const logger = useLogger()
  const input = useRef<SearchInputHandle>(null)
  const cartAction = useCartActionHandler()
  useBottomTabBar(false)
  useNavigationAnalytics("Search", "SearchScreen")

  const onTerm = useCallback((term: string) => search.searchProducts(term), [search])
  // Also runs once when the screen opens, since the field starts empty; results left from an
  // earlier visit are dropped that way.
  const onClear = useCallback(() => {
    logger.info("Interaction", "User requested to clear search results")
    search.clearResults()
  }, [logger, search])

  const onResultPress = (hit: SearchResult) => {
    // Stores the product's name, not the text that was typed, so pressing the entry later searches
    // for that name.
    search.addHistoryItem(hit.name)
    navigation.navigate("productDetails", { sku: hit.sku, id: hit.id })
  }

  // Only simple hits carry cart buttons; the shared handler refuses configurable products.
  const onCartAction = (hit: SearchResult, action: ProductCartAction) =>
    cartAction({ id: hit.id, sku: hit.sku, type_id: hit.typeId ?? "simple" }, action)

  const onClearHistory = async () => {
    logger.info("Interaction", "User requested to clear the history")
    const pressed = await nativeDialog.alertTx("common.appname", "search.clear_history_confirm", [
      { label: "Yes", labelTx: "common.yes" },
      { label: "Cancel", labelTx: "common.cancel", style: "cancel" },
    ])
    // The answer is the position of the pressed button in the list above: 0 is "Yes", and any
    // other value keeps the history. Reordering the buttons would change what this confirms.
    if (pressed === 0) search.clearHistory()
  }

  const onHistoryItemPress = (term: string) => {
    logger.info("Interaction", "User pressed on item from the search history", { term })
    // Only fills the field; the search follows through `onTerm` once the text has rested for 500
    // ms.
    input.current?.setTerm(term)
  }

  const showHistory =
    search.history.length > 0 && !search.isSearching && search.results.length === 0
  // Can hold together with `showHistory`: a term with no hits and two earlier searches shows the
  // history with the message below it. The check on the term keeps the message away while nothing
  // has been searched.
  const foundNothing = search.term !== "" && !search.isSearching && search.results.length === 0

  // `slice` reads the observable results within this observer's render and gives the list a fresh
  // plain array; the list is no observer and would not notice a change made in place. The spinner
  // sits in the list's header, so hits still in the store remain visible below it during a new
  // search.
  return (
    <Screen testID="search" preset="fixed" headerPreset="none" bottomBarPreset="hide">
      <SearchInput ref={input} onTerm={onTerm} onClear={onClear} />
      <View style={{ height: vSpacing[5] }} />
      <View style={styles.rule} />
      <FlatList
        testID="searchResults"
        data={search.results.slice()}
        extraData={search.results.length}
        keyExtractor={(hit) => String(hit.id)}
        numColumns={2}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        columnWrapperStyle={styles.columns}
        // The history scrolls with the list, so a long one stays reachable.
        ListHeaderComponent={
          search.isSearching ? (
            <ActivityIndicator
              testID="searchBusy"
              color={color.palette.figmaBlue}
              style={styles.busy}
            />
          ) : showHistory ? (
            <SearchHistory
              history={search.history}
              onClearHistory={onClearHistory}
              onHistoryItemPress={onHistoryItemPress}
            />
          ) : null
        }
        ListEmptyComponent={foundNothing ? <Text style={NOTHING} tx="search.no_results" /> : null}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <SearchResultItem
              result={item}
              onPress={() => onResultPress(item)}
              onCartAction={(action) => onCartAction(item, action)}
            />
          </View>
        )}
      />
    </Screen>
  )
})

const styles = StyleSheet.create({
  rule: {
    width: "100%",
    height: scaling.heightPixel(1.5),
    backgroundColor: color.palette.figmaBlue,
    opacity: 0.14,
  },
  list: { padding: spacing[2] },
  columns: { justifyContent: "center" },
  cell: { padding: spacing[1] },
  busy: { marginVertical: spacing[3] },
})
/**
 * `as const` keeps "center" a literal type, which the text style requires.
 */
const NOTHING = {
  textAlign: "center" as const,
  color: color.palette.lightGrey,
  marginTop: spacing[5],
}
