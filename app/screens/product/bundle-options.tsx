import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { FlatList, Modal, View, type TextStyle, type ViewStyle } from "react-native"

import { Button, NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { formatMoney, useRtlViewStyle } from "@/localization"
import { toast } from "@/services/toast"
import type {
  BundleItemOption,
  BundleProductLink,
  BundleProductOption,
  ProductDetails,
} from "@/state"
import { color, curves, scaling, spacing } from "@/theme"
import { bundleOptionsModalShadow } from "@/theme/shadows"
import { placeholder } from "@/utils"

import {
  type BundlePressOutcome,
  isChosen,
  pressCard,
  pressMinus,
  pressPlus,
  stepperQuantity,
} from "./bundle-selection"

const { palette } = color
const { normalize, fontPixel, sw } = scaling

export interface BundleOptionsModalProps {
  open: boolean
  onRequestClose: () => void
  bundleOption: BundleProductOption
  selectedOption: BundleItemOption | undefined
  onSelectionChange: (selections: number[], qty: number) => void
}

/** The price of a card: the link's price as it stands, or "0,00" for a link without one. */
export function linkPriceText(price: number | null | undefined): string {
  return typeof price === "number" ? String(price) : "0,00"
}

const BundleProductCard = observer(function BundleProductCard({
  link,
  chosen,
  onPress,
}: {
  link: BundleProductLink
  chosen: boolean
  onPress: () => void
}) {
  return (
    <NativeTouchable
      onPress={onPress}
      style={CARD}
      accessibilityRole="checkbox"
      accessibilityLabel={link.sku}
      aria-checked={chosen}
      testID={`bundleCard-${link.sku}`}
    >
      <Image source={{ uri: placeholder.image() }} style={CARD_PICTURE} contentFit="contain" />
      <View style={CARD_TEXTS}>
        <Text text={link.sku} style={CARD_SKU} numberOfLines={2} />
        <Text text={formatMoney(linkPriceText(link.price))} style={CARD_PRICE} />
      </View>
      <View style={[TICK, { backgroundColor: chosen ? palette.figmaBlue : palette.figmaGrey4 }]}>
        <SvgIcon icon="tick" size={normalize(16)} color={palette.white} disableRtlSupport />
      </View>
    </NativeTouchable>
  )
})

/** The bottom sheet of one bundle group: its products and, for a single choice, a quantity. */
export const BundleOptionsModal = observer(function BundleOptionsModal({
  open,
  onRequestClose,
  bundleOption,
  selectedOption,
  onSelectionChange,
}: BundleOptionsModalProps) {
  const header = useRtlViewStyle(HEADER)
  const apply = (outcome: BundlePressOutcome) => {
    switch (outcome.kind) {
      case "change":
        onSelectionChange(outcome.selections, outcome.qty)
        break
      case "refuse":
        toast.attention(outcome.message)
        break
      case "decrease":
        selectedOption?.decreaseQty()
        break
      case "increase":
        selectedOption?.increaseQty()
        break
      default:
        break
    }
  }
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onRequestClose}>
      <NativeTouchable
        activeOpacity={1}
        style={BACKDROP}
        onPress={onRequestClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bundleSheetBackdrop"
      />
      <View style={SHEET} testID="bundleSheet">
        <View style={header}>
          <Text text={bundleOption.title.toUpperCase()} style={SHEET_TITLE} />
          {bundleOption.isSingle ? (
            <View style={STEPPER}>
              <NativeTouchable
                onPress={() => apply(pressMinus(bundleOption, selectedOption))}
                style={STEP_BUTTON}
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
              >
                <SvgIcon icon="subtract" size={normalize(16)} color={palette.figmaBlue} />
              </NativeTouchable>
              <Text
                text={String(stepperQuantity(selectedOption))}
                style={STEP_QTY}
                testID="bundleQuantity"
              />
              <NativeTouchable
                onPress={() => apply(pressPlus(selectedOption))}
                style={STEP_BUTTON}
                accessibilityRole="button"
                accessibilityLabel="Increase quantity"
              >
                <SvgIcon icon="plus" size={normalize(16)} color={palette.figmaBlue} />
              </NativeTouchable>
            </View>
          ) : null}
        </View>
        <FlatList
          data={bundleOption.product_links.slice()}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(link, index) => `${link.sku}${index}`}
          extraData={selectedOption ? [...selectedOption.option_selections] : undefined}
          contentContainerStyle={CARDS}
          ItemSeparatorComponent={CardGap}
          renderItem={({ item }) => (
            <BundleProductCard
              link={item}
              chosen={isChosen(selectedOption, item.id)}
              onPress={() => apply(pressCard(bundleOption, selectedOption, parseInt(item.id, 10)))}
            />
          )}
        />
        {!bundleOption.required ? (
          <Button
            tx="product_details.bundle_none"
            text="I don't want this item"
            onPress={() => onSelectionChange([], 0)}
            style={NONE_BUTTON}
          />
        ) : null}
      </View>
    </Modal>
  )
})

function CardGap() {
  return <View style={{ width: normalize(18) }} />
}

const BundleOptionRow = observer(function BundleOptionRow({
  details,
  option,
}: {
  details: ProductDetails
  option: BundleProductOption
}) {
  const [open, setOpen] = useState(false)
  const row = useRtlViewStyle(ROW)
  const selection = details.selected_bundle_options.find(
    (choice) => choice.option_id === option.option_id,
  )
  return (
    <View>
      <NativeTouchable
        onPress={() => setOpen(true)}
        style={row}
        accessibilityRole="button"
        accessibilityLabel={option.title}
        testID={`bundleOption-${option.option_id}`}
      >
        <Text text={option.title} style={ROW_TITLE} />
        <SvgIcon icon="caretDown" size={normalize(18)} color={palette.figmaBlue} />
      </NativeTouchable>
      <View style={ROW_LINE} />
      <BundleOptionsModal
        open={open}
        onRequestClose={() => setOpen(false)}
        bundleOption={option}
        selectedOption={selection}
        onSelectionChange={(selections, qty) =>
          details.selectOption(option.option_id, selections, qty)
        }
      />
    </View>
  )
})

/** One row per option group of a bundle product; a row opens the group's sheet. */
export const BundleOptionsBlock = observer(function BundleOptionsBlock({
  details,
}: {
  details: ProductDetails
}) {
  const options = details.extension_attributes.bundle_product_options ?? []
  return (
    <View style={BLOCK} testID="bundleOptions">
      {options.map((option) => (
        <BundleOptionRow
          key={`${option.sku}${option.option_id}`}
          details={details}
          option={option}
        />
      ))}
    </View>
  )
})

const BLOCK: ViewStyle = { paddingHorizontal: spacing[4], paddingVertical: spacing[3] }
const ROW: ViewStyle = {
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
  height: normalize(62),
  paddingHorizontal: spacing[4],
  borderRadius: curves[3],
  backgroundColor: palette.figmaLightestBlue,
  marginTop: spacing[2],
}
const ROW_TITLE: TextStyle = textPresets.bodyStrong
const ROW_LINE: ViewStyle = { height: 1, backgroundColor: color.separators, marginTop: spacing[2] }
const BACKDROP: ViewStyle = { flex: 1, backgroundColor: color.transparent }
const SHEET: ViewStyle = {
  position: "absolute",
  bottom: 0,
  left: 0,
  width: sw(1),
  height: normalize(360),
  backgroundColor: palette.white,
  borderTopLeftRadius: normalize(17),
  borderTopRightRadius: normalize(17),
  paddingVertical: spacing[4],
  ...bundleOptionsModalShadow,
}
const HEADER: ViewStyle = {
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
  paddingHorizontal: spacing[5],
  marginBottom: spacing[4],
}
const SHEET_TITLE: TextStyle = {
  ...textPresets.labelStrong,
  color: palette.figmaGrey,
}
const STEPPER: ViewStyle = { flexDirection: "row", alignItems: "center" }
const STEP_BUTTON: ViewStyle = {
  width: normalize(32),
  height: normalize(32),
  borderRadius: curves[2],
  backgroundColor: palette.figmaLightestBlue,
  alignItems: "center",
  justifyContent: "center",
}
const STEP_QTY: TextStyle = { ...textPresets.subtitle, minWidth: spacing[6], textAlign: "center" }
const CARDS: ViewStyle = { paddingHorizontal: spacing[5], paddingTop: normalize(16) }
const CARD: ViewStyle = {
  width: normalize(168),
  height: normalize(96),
  flexDirection: "row",
  alignItems: "center",
  backgroundColor: palette.white,
  borderRadius: curves[3],
  borderWidth: 1,
  borderColor: color.separators,
  padding: spacing[2],
}
const CARD_PICTURE = { width: normalize(60), height: normalize(60) }
const CARD_TEXTS: ViewStyle = { flex: 1, marginLeft: spacing[2] }
const CARD_SKU: TextStyle = { fontSize: fontPixel(12), color: palette.figmaBlue }
const CARD_PRICE: TextStyle = {
  ...textPresets.badge,
  color: palette.figmaRed,
  marginTop: spacing[1],
}
const TICK: ViewStyle = {
  position: "absolute",
  top: -normalize(16),
  left: -normalize(16),
  width: normalize(32),
  height: normalize(32),
  borderRadius: curves[2],
  alignItems: "center",
  justifyContent: "center",
}
const NONE_BUTTON: ViewStyle = {
  width: normalize(383),
  alignSelf: "center",
  marginTop: spacing[4],
}
