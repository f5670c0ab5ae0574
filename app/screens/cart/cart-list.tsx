/*
 * Draws the filled cart as one list, with the line count above the rows and the order warning and
 * code box below them, so all of it scrolls together. The lines arrive as a prop, while the
 * promotion code and the minimum-order state are read from the cart store. Row presses open the
 * product page; row actions and delete-all go to the shared cart actions. Each time the screen
 * gains focus, the cart is reported to analytics.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { FlatList, StyleSheet, View } from "react-native"

import { CartListItem, Screen, Separator, Text, textPresets } from "@/components"
import { useRtlTextStyle } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation"
import { map } from "@/services/analytics"
import { type CartItem, useAnalytics, useNavigationAnalytics, useStores } from "@/state"
import { color, scaling, spacing } from "@/theme"
import { keyExtractors } from "@/utils"

import { CartScreenHeader } from "./cart-screen-header"
import { PromoCode } from "./promo-code"
import { lineCopy, useCartItemActions } from "./use-cart-item-actions"

/**
 * The cart screen passes the store's own array here, so it must only be read. The cast further
 * down merely satisfies FlatList's type.
 */
export interface CartListProps {
  items: readonly CartItem[]
}

/** The minimum-order warning and the promotion-code box, with room for the checkout box. */
const CartListFooter = observer(function CartListFooter() {
  const { cart } = useStores()
  const warningStyle = useRtlTextStyle(styles.warning)
  // The amount is formatted with two decimals, so a minimum of 50 reads "50.00".
  return (
    <View>
      {!cart.isMinimumAmountSatisfied && (
        <View style={styles.warningBox}>
          <Text
            style={warningStyle}
            ftx={{
              tx: "validation.min_order_amount",
              params: { min_amount: cart.minOrderAmount.toFixed(2) },
            }}
            testID="minimumOrderWarning"
          />
          <Separator spacing={scaling.normalize(24)} />
        </View>
      )}
      <PromoCode
        code={cart.promotionCode}
        onApplyCode={(code) => cart.applyPromotionCode(code)}
        onRemoveCode={() => cart.removePromotionCode()}
      />
      <Separator spacing={spacing[8]} />
      <Separator spacing={spacing[8]} />
    </View>
  )
})

/** The filled cart: the line count and delete-all, the lines, the warning and the code box. */
export const CartList = observer(function CartList({ items }: CartListProps) {
  const { cart, catalog } = useStores()
  const analytics = useAnalytics()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const { onCartItemAction, onDeleteAll } = useCartItemActions()
  useNavigationAnalytics("View Cart - List", "CartList")

  // The callback must be memoized: useFocusEffect runs again whenever it gets a new function while
  // focused, which would report the cart on every render. It reads `cart.items` at focus time
  // rather than the `items` prop, so a changed line does not cause another report.
  useFocusEffect(
    useCallback(() => {
      analytics.viewCart(
        ...cart.items.map((item) => map.models.cartItems.toAnalyticsProductInCart(lineCopy(item))),
      )
    }, [analytics, cart]),
  )

  // Header and footer start afresh when one of these changes (the code box's text too).
  const footerKey = `${items.length}_${cart.promotionCode}_${cart.isMinimumAmountSatisfied}`
  // With three lines, no code and the minimum met, the key is "3__true"; deleting a line makes it
  // "2__true", which remounts header and footer. A quantity change that leaves the minimum state
  // alone keeps the key, and with it any text typed in the code box.
  return (
    <Screen preset="fixed" titleTx="common.cart" disableSeparator style={styles.body}>
      <FlatList
        data={items as CartItem[]}
        keyExtractor={keyExtractors.cartItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowLine}
        extraData={footerKey}
        ListHeaderComponent={
          <CartScreenHeader key={footerKey} itemCount={items.length} onDeleteAll={onDeleteAll} />
        }
        ListFooterComponent={<CartListFooter key={footerKey} />}
        renderItem={({ item }) => (
          <CartListItem
            item={item}
            // A cart line has no product id: the page takes the id the catalogue knows, or
            // the one its record brings.
            onPress={() =>
              navigation.navigate("productDetails", {
                sku: item.sku,
                id: catalog.productDetailsMap.get(item.sku)?.details?.id,
              })
            }
            onCartItemAction={(action) => onCartItemAction(item, action)}
          />
        )}
      />
    </Screen>
  )
})

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be a new type each time and remount every separator. FlatList places it between rows only, not
 * after the last.
 */
function RowLine() {
  return <View style={styles.line} />
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT, paddingHorizontal: spacing[2] },
  line: { height: 1, backgroundColor: color.separators },
  warningBox: { paddingHorizontal: spacing[4], marginTop: spacing[3] },
  warning: textPresets.price,
})
