/*
 * Chooses between the empty cart and the list of lines, by the number of lines in the cart store.
 * Under the list it adds the checkout box once totals exist, and takes it away while the keyboard
 * is up. On focus it loads missing totals for a cart that has a quote.
 */
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { type ReactNode, useCallback, useEffect, useState } from "react"
import { Keyboard, StyleSheet, View } from "react-native"

import { CheckoutBox } from "@/components"
import { BOTTOM_BAR_HEIGHT, type TabScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { useStores } from "@/state"

import { CartEmpty } from "./cart-empty"
import { CartList } from "./cart-list"

/** Hides its content while the on-screen keyboard shows. */
function HiddenWhileKeyboard({ children }: { children: ReactNode }) {
  const [keyboard, setKeyboard] = useState(false)
  // Both listeners are removed on unmount, which also happens when the totals go away. The
  // children are unmounted rather than made invisible, so any state they hold is lost each time
  // the keyboard opens.
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => setKeyboard(true))
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboard(false))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])
  return keyboard ? null : <>{children}</>
}

/** The cart tab: the lines with the checkout box, or the empty cart. */
export const CartScreen = observer(function CartScreen({ navigation }: TabScreenProps<"cart">) {
  const { cart } = useStores()
  useBottomTabBar(true)

  useFocusEffect(
    useCallback(() => {
      // Without a quote there is no cart to ask about, and totals already held are kept as they
      // are.
      if (!cart.totals && cart.quote) void cart.getPaymentInformation()
    }, [cart]),
  )

  if (cart.items.length === 0) {
    return (
      <View testID="cart" style={styles.root}>
        <CartEmpty />
      </View>
    )
  }
  return (
    <View testID="cart" style={styles.root}>
      <CartList items={cart.items} />
      {cart.totals && (
        <HiddenWhileKeyboard>
          <CheckoutBox
            summary={cart.totals}
            mainButtonDisabled={!cart.isMinimumAmountSatisfied}
            bottomOffset={BOTTOM_BAR_HEIGHT}
            onMainButtonPress={() => navigation.navigate("checkout")}
          />
        </HiddenWhileKeyboard>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  root: { flex: 1 },
})
