import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, FullScreenLoading, Text, textPresets } from "@/components"
import { useBottomTabBar } from "@/navigation"
import type { AppStackScreenProps } from "@/navigation/routes"
import { crashlytics } from "@/services/logging"
import { useStores } from "@/state"
import { color, scaling, spacing } from "@/theme"

import { ProductDetails } from "./product-details"

/** The crash log's line when a page opens. */
export const OPENING_LOG_LINE = "Initializing product details cache.."

/** A route id as the cache entry takes it: its base-10 value, or 0 when there is none. */
export function entryIdOf(id: number | string | undefined): number {
  const value = typeof id === "number" ? id : parseInt(String(id ?? ""), 10)
  return Number.isFinite(value) ? value : 0
}

/**
 * The product page: finds or creates the product's cache entry, loads it, and shows the page
 * once the product record is there. A load that fails before any record was shown leaves an
 * error with a way back and another try; a refresh of a shown record that fails closes the page.
 */
export const ProductDetailsScreen = observer(function ProductDetailsScreen({
  navigation,
  route,
}: AppStackScreenProps<"productDetails" | "productDetailsAlt">) {
  const { catalog } = useStores()
  const { sku, id } = route.params
  const entry = catalog.productDetailsMap.get(sku)
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  useBottomTabBar(false)
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate("main"))

  useEffect(() => {
    let current = true
    setFailed(false)
    try {
      crashlytics.logAction(OPENING_LOG_LINE)
      if (!entry) {
        catalog.initializeProductDetailsCache(sku, entryIdOf(id))
        return undefined
      }
      const hadDetails = Boolean(entry.details)
      entry.initCache().then(
        (ok) => {
          if (!current || ok) return
          if (hadDetails) leave()
          else setFailed(true)
        },
        (error: unknown) => {
          crashlytics.logCaughtError("product_details", error)
          if (current) setFailed(true)
        },
      )
    } catch (error) {
      crashlytics.logCaughtError("product_details", error)
      setFailed(true)
    }
    return () => {
      current = false
    }
    // Again when the entry changes (created, or another sku), or on another try.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, attempt])

  // A page opened by its SKU alone (a cart line) takes the id of its record, so its route and
  // address carry it.
  const recordId = entry?.details?.id
  useEffect(() => {
    if (recordId && entryIdOf(id) !== recordId) navigation.setParams({ id: recordId })
  }, [id, navigation, recordId])

  if (entry?.details) return <ProductDetails key={entry.sku} cache={entry} testID={route.name} />
  if (failed) {
    return (
      <View style={styles.failed} testID={route.name}>
        <Text tx="product_details.load_failed" style={styles.message} testID="productLoadFailed" />
        <Button
          tx="common.try_again"
          onPress={() => setAttempt((n) => n + 1)}
          style={styles.button}
        />
        <Button
          preset="outline"
          tx="product_details.go_back"
          onPress={leave}
          style={styles.button}
        />
      </View>
    )
  }
  return (
    <View style={styles.loading} testID={route.name}>
      <FullScreenLoading />
    </View>
  )
})

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.palette.white },
  failed: {
    flex: 1,
    backgroundColor: color.palette.white,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing[6],
    gap: spacing[4],
  },
  message: {
    ...textPresets.rowTitle,
    textAlign: "center",
  },
  button: { minWidth: scaling.normalize(200) },
})
