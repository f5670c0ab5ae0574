import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { Button, Screen, Text, TextField } from "@/components"
import { translate } from "@/localization"
import type { AppStackScreenProps } from "@/navigation"
import { toast } from "@/services/toast"
import { type OrderItem, useNavigationAnalytics, useStores } from "@/state"
import { color, spacing } from "@/theme"

import { anonymize, OrderItemPreview, RatingInput, ShowName } from "./rate-product-parts"

/** The status a customer's review is sent with: the store's operator approves it. */
export const REVIEW_SUBMIT_STATUS = "Pending"

/** The order line of the route, from the loaded orders. */
function useRatedItem(orderId: unknown, itemId: unknown): OrderItem | undefined {
  const { profile } = useStores()
  const order = profile.orders.list.find((entry) => entry.entity_id === Number(orderId))
  return order?.items.find((line) => line.item_id === Number(itemId))
}

const Spacer = () => <View style={styles.spacer} />

const RateProductForm = observer(function RateProductForm({ item }: { item: OrderItem }) {
  const { profile } = useStores()
  const navigation = useNavigation()
  const account = profile.account
  const fullname = account?.fullname ?? ""
  const [productRating, setProductRating] = useState(5)
  const [vendorRating, setVendorRating] = useState(5)
  const [nickname, setNickname] = useState(fullname)
  const [detail, setDetail] = useState("")
  useNavigationAnalytics(`Rate Product - ${item.name}`, "RateProduct")

  const reviewed = item.userSubmittedReview

  const submit = async () => {
    const review = {
      customer_id: account?.id,
      detail,
      entity_pk_value: item.product_id,
      nickname,
      ratings: [
        { rating_name: "Product", value: productRating },
        { rating_name: "Vendor", value: vendorRating },
      ],
      review_entity: "product",
      review_status: REVIEW_SUBMIT_STATUS,
      title: `${item.name} Review`,
    }
    const sent = await profile.createReview({ review })
    // The store has said why it failed; the form keeps its values for another try.
    if (!sent) return
    await item.initReviews()
    toast.txInfo("rate_product.submitted")
    navigation.goBack()
  }

  return (
    <Screen
      testID="rateProduct"
      preset="scroll"
      titleTx="rate_product.title"
      title="Rate Product"
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
      style={styles.body}
    >
      <Spacer />
      <OrderItemPreview item={item} />
      <Spacer />
      <RatingInput
        label={translate("rate_product.rate_item") ?? ""}
        value={productRating}
        onValue={setProductRating}
      />
      <Spacer />
      <RatingInput
        label={translate("rate_product.rate_vendor") ?? ""}
        value={vendorRating}
        onValue={setVendorRating}
      />
      <Spacer />
      <TextField
        labelTx="rate_product.detail"
        label="What do you think about the product?"
        multiline
        value={detail}
        onChangeText={setDetail}
      />
      <Spacer />
      <ShowName
        value={nickname === fullname}
        nameShown={fullname}
        nameHidden={anonymize(fullname)}
        onToggle={setNickname}
      />
      {!reviewed && (
        <>
          <Spacer />
          <Button
            tx="rate_product.submit"
            text="Submit Rating"
            style={styles.submit}
            onPress={submit}
          />
        </>
      )}
      <Spacer />
    </Screen>
  )
})

/**
 * Rates one line of a completed order: stars for the item and its vendor, a text, and whether
 * the review shows the customer's name. The line's reviews are loaded first, so that a line
 * already reviewed by this customer offers no second submission.
 */
export const RateProductScreen = observer(function RateProductScreen({
  navigation,
  route,
}: AppStackScreenProps<"rateProduct">) {
  const { profile } = useStores()
  const item = useRatedItem(route.params?.orderId, route.params?.itemId)
  const [ordersChecked, setOrdersChecked] = useState(false)
  const [ready, setReady] = useState(() => (item?.reviews.length ?? 0) > 0)

  useEffect(() => {
    // Opened from outside the order screens (a link), the orders may not be loaded yet.
    if (item) return
    let live = true
    void profile.orders.load().finally(() => {
      if (live) setOrdersChecked(true)
    })
    return () => {
      live = false
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (ready || !item) return
    let live = true
    // Whatever the load's outcome, the form opens.
    void item.initReviews().finally(() => {
      if (live) setReady(true)
    })
    return () => {
      live = false
    }
  }, [item, ready])

  if (item && ready) return <RateProductForm item={item} />
  return (
    <Screen
      testID="rateProduct"
      preset="fixed"
      titleTx="rate_product.title"
      title="Rate Product"
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
      style={styles.centred}
    >
      {item || !ordersChecked ? (
        <ActivityIndicator color={color.palette.figmaBlue} testID="rateProductLoading" />
      ) : (
        <Text
          tx="rate_product.not_found"
          text="This item is not among your orders"
          testID="rateProductMissing"
        />
      )}
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5] },
  spacer: { height: spacing[4] },
  submit: { backgroundColor: color.palette.figmaRed },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
})
