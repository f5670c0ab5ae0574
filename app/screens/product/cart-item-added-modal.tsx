import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import {
  Modal,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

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
    <View style={THUMBNAIL}>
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
  const row = useRtlViewStyle([PROMPT, style])
  return (
    <View style={row}>
      <View style={[SQUARE, { backgroundColor: palette.figmaLightGreen }]}>
        <SvgIcon
          icon="cartTick"
          size={normalize(20)}
          color={palette.figmaGreen}
          disableRtlSupport
        />
      </View>
      <Text tx="product_details.item_added_to_cart" style={PROMPT_TEXT} />
      <NativeTouchable
        onPress={onClose}
        style={[SQUARE, { backgroundColor: palette.figmaLightRed }]}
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
  const row = useRtlViewStyle(ROW)
  const picture = product.media_gallery_entries[0]?.file || placeholder.image()
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={BACKDROP}>
        <View style={SHEET} testID="cartItemAdded">
          <ScrollView contentContainerStyle={CONTENT}>
            <View style={row}>
              <ProductThumbnail image={picture} />
              <View style={COLUMN}>
                <ItemAddedPrompt onClose={onClose} />
                <View style={{ height: normalize(28, "width") }} />
                <Text text={product.name} style={NAME} numberOfLines={1} enableRtlSupport />
              </View>
            </View>
            <View style={BUTTONS}>
              <Button
                tx="common.go_to_cart"
                style={[BUTTON, { backgroundColor: palette.figmaRed }]}
                onPress={() => {
                  onClose()
                  navigation.navigate("cart", undefined, { pop: true })
                }}
              />
              <Button
                tx="common.continue_shopping"
                style={[BUTTON, { backgroundColor: palette.figmaLightestBlue }]}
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

const BACKDROP: ViewStyle = { flex: 1, justifyContent: "flex-end", backgroundColor: "#00000040" }
const SHEET: ViewStyle = {
  width: sw(1),
  height: sh(0.85),
  backgroundColor: palette.white,
  borderTopLeftRadius: curves[6],
  borderTopRightRadius: curves[6],
}
const CONTENT: ViewStyle = {
  flexGrow: 1,
  justifyContent: "center",
  paddingHorizontal: spacing[5],
}
const ROW: ViewStyle = { flexDirection: "row", alignItems: "center" }
const COLUMN: ViewStyle = { flex: 1, marginHorizontal: spacing[3] }
const THUMBNAIL: ViewStyle = {
  width: normalize(90, "width"),
  height: normalize(90, "width"),
  backgroundColor: palette.white,
  borderRadius: curves[3],
  borderWidth: 1,
  borderColor: color.separators,
  overflow: "hidden",
}
const THUMBNAIL_PICTURE = { width: "100%" as const, height: "100%" as const }
const PROMPT: ViewStyle = {
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
}
const SQUARE: ViewStyle = {
  width: normalize(36, "width"),
  height: normalize(36, "width"),
  borderRadius: curves[2],
  alignItems: "center",
  justifyContent: "center",
}
const PROMPT_TEXT: TextStyle = {
  ...textPresets.emphasis,
  color: palette.figmaGreen,
  flex: 1,
  marginHorizontal: spacing[2],
  textAlign: "center",
}
const NAME: TextStyle = {
  fontSize: fontPixel(15),
  color: palette.figmaBlue,
  textAlign: "left",
}
const BUTTONS: ViewStyle = { marginTop: spacing[6], gap: spacing[3] }
const BUTTON: ViewStyle = { width: "100%", minHeight: normalize(52), borderRadius: curves[3] }
