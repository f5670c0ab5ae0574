import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { Modal, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { Button, NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { useRtlViewStyle } from "@/localization"
import type { ProductDetails } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"
import { placeholder } from "@/utils"

const { palette } = color
const { normalize, fontPixel, sw, sh } = scaling

/** A product picture in a white square, fitted whole. */
export function ProductThumbnail({ image }: { image: string }) {
  return (
    <View style={styles.thumbnail}>
      <Image source={{ uri: image }} style={THUMBNAIL_PICTURE} contentFit="contain" />
    </View>
  )
}

/** "Item added to the cart!" between a green cart tick and a red close cross. */
export function ItemAddedPrompt({
  onClose,
  style,
}: {
  onClose: () => void
  style?: StyleProp<ViewStyle>
}) {
  const row = useRtlViewStyle([styles.prompt, style])
  return (
    <View style={row}>
      <View style={[styles.square, { backgroundColor: palette.figmaLightGreen }]}>
        <SvgIcon
          icon="cartTick"
          size={normalize(20)}
          color={palette.figmaGreen}
          disableRtlSupport
        />
      </View>
      <Text tx="product_details.item_added_to_cart" style={styles.promptText} />
      <NativeTouchable
        onPress={onClose}
        style={[styles.square, { backgroundColor: palette.figmaLightRed }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="cartItemAddedClose"
      >
        <SvgIcon icon="cross" size={normalize(14)} color={palette.figmaRed} />
      </NativeTouchable>
    </View>
  )
}

export interface CartItemAddedModalProps {
  product: ProductDetails
  visible: boolean
  onClose: () => void
}

/** The sheet that confirms an addition to the cart and offers the cart or more shopping. */
export const CartItemAddedModal = observer(function CartItemAddedModal({
  product,
  visible,
  onClose,
}: CartItemAddedModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const row = useRtlViewStyle(styles.row)
  const picture = product.media_gallery_entries[0]?.file || placeholder.image()
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="cartItemAdded">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={row}>
              <ProductThumbnail image={picture} />
              <View style={styles.column}>
                <ItemAddedPrompt onClose={onClose} />
                <View style={{ height: normalize(28, "width") }} />
                <Text text={product.name} style={styles.name} numberOfLines={1} enableRtlSupport />
              </View>
            </View>
            <View style={styles.buttons}>
              <Button
                tx="common.go_to_cart"
                style={[styles.button, { backgroundColor: palette.figmaRed }]}
                onPress={() => {
                  onClose()
                  navigation.navigate("cart", undefined, { pop: true })
                }}
              />
              <Button
                tx="common.continue_shopping"
                style={[styles.button, { backgroundColor: palette.figmaLightestBlue }]}
                textStyle={{ color: palette.figmaBlue }}
                onPress={() => {
                  onClose()
                  navigation.goBack()
                }}
              />
            </View>
            <View style={{ height: normalize(60, "width") }} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  )
})

const THUMBNAIL_PICTURE = { width: "100%" as const, height: "100%" as const }
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "#00000040" },
  sheet: {
    width: sw(1),
    height: sh(0.85),
    backgroundColor: palette.white,
    borderTopLeftRadius: curves[6],
    borderTopRightRadius: curves[6],
  },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: spacing[5],
  },
  row: { flexDirection: "row", alignItems: "center" },
  column: { flex: 1, marginHorizontal: spacing[3] },
  thumbnail: {
    width: normalize(90, "width"),
    height: normalize(90, "width"),
    backgroundColor: palette.white,
    borderRadius: curves[3],
    borderWidth: 1,
    borderColor: color.separators,
    overflow: "hidden",
  },
  prompt: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  square: {
    width: normalize(36, "width"),
    height: normalize(36, "width"),
    borderRadius: curves[2],
    alignItems: "center",
    justifyContent: "center",
  },
  promptText: {
    ...textPresets.emphasis,
    color: palette.figmaGreen,
    flex: 1,
    marginHorizontal: spacing[2],
    textAlign: "center",
  },
  name: {
    fontSize: fontPixel(15),
    color: palette.figmaBlue,
    textAlign: "left",
  },
  buttons: { marginTop: spacing[6], gap: spacing[3] },
  button: { width: "100%", minHeight: normalize(52), borderRadius: curves[3] },
})
