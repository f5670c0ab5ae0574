/*
 * Draws the cart tab when there are no lines: a header whose words and button follow the sign-in
 * state, above a list of product blocks. Mounting asks the catalog store for the blocks, and the
 * list draws whatever the store holds at that time. Both components are observers, so a later
 * change in the store redraws them without any local state.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { FlatList, StyleSheet, View } from "react-native"

import { Button, Illustration, Screen, Separator, Text, textPresets } from "@/components"
import { CMSProductsBlock } from "@/features/product"
import { BOTTOM_BAR_HEIGHT } from "@/navigation"
import { type ProductsBlock, useNavigationAnalytics, useStores } from "@/state"
import { color, scaling, spacing, typography } from "@/theme"
import { keyExtractors } from "@/utils"

/** The picture and the words above the blocks: an empty cart, or a guest asked to sign in. */
const CartEmptyHeader = observer(function CartEmptyHeader() {
  const { profile } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  // One flag picks the title, the text and the button together, so a guest is sent to "login" and
  // a signed-in shopper to "home".
  const signedIn = profile.isAuthorized
  return (
    <View style={styles.header}>
      <Separator />
      <Illustration illustration="emptyCart" height={typography.size(156)} />
      <Separator />
      <Text
        style={styles.title}
        tx={signedIn ? "cart.cart_empty" : "cart.signin_required"}
        accessibilityRole="header"
      />
      <Text
        style={styles.sub}
        tx={signedIn ? "cart.cart_empty_sub" : "cart.signin_required_description"}
      />
      <Separator spacing={spacing[3]} />
      {signedIn ? (
        <Button
          preset="secondary"
          tx="cart.continue_shopping"
          style={styles.button}
          onPress={() => navigation.navigate("home")}
        />
      ) : (
        <Button
          preset="secondary"
          tx="login.signin"
          style={styles.button}
          onPress={() => navigation.navigate("login")}
        />
      )}
      <Separator spacing={scaling.normalize(72)} />
    </View>
  )
})

/** The empty cart: its words and the server's product blocks under them. */
export const CartEmpty = observer(function CartEmpty() {
  const { catalog } = useStores()
  useNavigationAnalytics("View Cart - Empty", "CartEmpty")
  useEffect(() => {
    // The request is not awaited: the header shows at once and the blocks follow. It runs again
    // only on a new mount or with another catalog store.
    void catalog.fetchCartScreenBlocks()
  }, [catalog])
  // The list below gets a `slice()` of this array. The copy is a new array on each render, so
  // blocks changed in place are not hidden from FlatList behind an unchanged reference.
  const blocks = catalog.cartBlocks
  return (
    <Screen preset="fixed" titleTx="common.cart" style={styles.body}>
      <FlatList
        data={blocks.slice() as ProductsBlock[]}
        extraData={blocks.length}
        keyExtractor={keyExtractors.cmsProductsBlock}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={CartEmptyHeader}
        renderItem={({ item }) => <CMSProductsBlock block={item} />}
      />
    </Screen>
  )
})

/**
 * The list's bottom padding includes the tab bar's height, so the last block can scroll clear of
 * it. The button stretches itself because the header centres its children, which would otherwise
 * shrink it to its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + spacing[2] },
  header: { alignItems: "center", paddingHorizontal: spacing[5] },
  title: {
    ...textPresets.heading,
    textAlign: "center",
  },
  sub: {
    ...textPresets.body,
    fontSize: typography.size(15),
    color: color.palette.figmaGrey2,
    textAlign: "center",
    marginTop: spacing[2],
  },
  button: { alignSelf: "stretch" },
})
