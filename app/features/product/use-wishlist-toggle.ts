import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { useCallback } from "react"

import { nativeDialog } from "@/components/native-dialog/native-dialog"
import { translate } from "@/localization"
import { type WishlistProductInput, useStores } from "@/state"

/**
 * Tells a guest that the wishlist needs an account: "Login" or "Cancel". Resolves true when the
 * guest chose to sign in. The wishlist tab asks the same each time a guest opens it.
 */
export async function askGuestToSignInForWishlist(): Promise<boolean> {
  const pressed = await nativeDialog.alert(translate("profile.wishlist_login_required") ?? "", "", [
    { label: "Login", labelTx: "profile.login" },
    { label: "Cancel", labelTx: "common.cancel", style: "cancel" },
  ])
  return pressed === 0
}

/**
 * The wishlist heart of every product list and the product page: on adds, off removes. A guest
 * is told why nothing is wished and offered the sign-in screen instead.
 */
export function useWishlistToggle(): (
  product: WishlistProductInput,
  on: boolean,
) => Promise<unknown> {
  const { profile } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return useCallback(
    async (product, on) => {
      if (!profile.isAuthorized) {
        if (await askGuestToSignInForWishlist()) {
          navigation.navigate("login", undefined, { pop: true })
        }
        return false
      }
      return on ? profile.addProductToWishlist(product) : profile.removeProductFromWishlist(product)
    },
    [navigation, profile],
  )
}
