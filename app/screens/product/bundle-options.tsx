/*
 * Draws the option groups of a bundle product as rows, each opening a bottom sheet where the
 * customer picks products. Presses on cards and on the quantity stepper go to the functions of
 * bundle-selection, which answer with an outcome; the sheet then carries that outcome out. New
 * selections travel up through `onSelectionChange` to `details.selectOption`, while single
 * quantity steps act on the selected option itself. The selection lives in `details`, and the
 * components are observers, so a change there comes back down as new props.
 */
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { FlatList, Modal, StyleSheet, View } from "react-native"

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
  /**
   * Undefined as long as the product's details hold no selection for this group, so every reader
   * in the sheet has to cope with its absence.
   */
  selectedOption: BundleItemOption | undefined
  /**
   * Receives the complete new list of chosen ids, not a difference; an empty list with quantity 0
   * stands for declining the group.
   */
  onSelectionChange: (selections: number[], qty: number) => void
}

/** The price of a card: the link's price as it stands, or "0,00" for a link without one. */
export function linkPriceText(price: number | null | undefined): string {
  // Tests the type and not truthiness, so a price of 0 gives "0" and only a missing one falls back
  // to "0,00". A price of 12.5 becomes "12.5", and the card then passes the text to `formatMoney`.
  return typeof price === "number" ? String(price) : "0,00"
}

const BundleProductCard = observer(function BundleProductCard({
  link,
  chosen,
  onPress,
}: {
  link: BundleProductLink
  /**
   * Worked out by the sheet and handed down, so the card needs no access to the selection. It
   * drives both the colour of the tick and the checked state that screen readers announce.
   */
  chosen: boolean
  onPress: () => void
}) {
  return (
    <NativeTouchable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="checkbox"
      accessibilityLabel={link.sku}
      aria-checked={chosen}
      testID={`bundleCard-${link.sku}`}
    >
      <Image source={{ uri: placeholder.image() }} style={CARD_PICTURE} contentFit="contain" />
      <View style={styles.cardTexts}>
        <Text text={link.sku} style={styles.cardSku} numberOfLines={2} />
        <Text text={formatMoney(linkPriceText(link.price))} style={styles.cardPrice} />
      </View>
      <View
        style={[styles.tick, { backgroundColor: chosen ? palette.figmaBlue : palette.figmaGrey4 }]}
      >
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
  const header = useRtlViewStyle(styles.header)
  // The single place where the outcome of a card, minus or plus press takes effect. The press
  // functions get the current selection and return what should happen, so a new kind of outcome
  // needs a case here or it is silently ignored.
  const apply = (outcome: BundlePressOutcome) => {
    switch (outcome.kind) {
      case "change":
        onSelectionChange(outcome.selections, outcome.qty)
        break
      case "refuse":
        // A refused press only shows its message; selection and quantity stay as they were.
        toast.attention(outcome.message)
        break
      case "decrease":
        // Goes straight to the selected option, bypassing `onSelectionChange`, because the chosen
        // products stay the same. Without a selection the optional call does nothing.
        selectedOption?.decreaseQty()
        break
      case "increase":
        selectedOption?.increaseQty()
        break
      default:
        break
    }
  }
  // The backdrop fills the modal and the sheet is drawn after it, so it lies on top and only
  // presses outside it reach the backdrop. The list's `renderItem` runs outside this component's
  // tracked render; spreading `option_selections` into `extraData` reads them within it, and the
  // fresh array makes the list redraw its cards. The index in the card key keeps repeated SKUs
  // apart: two links "A" at 0 and 1 become "A0" and "A1".
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onRequestClose}>
      <NativeTouchable
        activeOpacity={1}
        style={styles.backdrop}
        onPress={onRequestClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bundleSheetBackdrop"
      />
      <View style={styles.sheet} testID="bundleSheet">
        <View style={header}>
          <Text text={bundleOption.title.toUpperCase()} style={styles.sheetTitle} />
          {bundleOption.isSingle ? (
            <View style={styles.stepper}>
              <NativeTouchable
                onPress={() => apply(pressMinus(bundleOption, selectedOption))}
                style={styles.stepButton}
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
              >
                <SvgIcon icon="subtract" size={normalize(16)} color={palette.figmaBlue} />
              </NativeTouchable>
              <Text
                text={String(stepperQuantity(selectedOption))}
                style={styles.stepQty}
                testID="bundleQuantity"
              />
              <NativeTouchable
                onPress={() => apply(pressPlus(selectedOption))}
                style={styles.stepButton}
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
          contentContainerStyle={styles.cards}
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
            style={styles.noneButton}
          />
        ) : null}
      </View>
    </Modal>
  )
})

/**
 * Declared at module level so that the list gets the same component type on every render; an
 * inline function would remount the gaps each time.
 */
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
  // Each row has its own flag, so opening one group leaves the others alone. Closing the sheet
  // loses nothing, because the selection is not kept here.
  const [open, setOpen] = useState(false)
  const row = useRtlViewStyle(styles.row)
  // Matched by `option_id` and looked up again on each render, so the sheet gets the current entry
  // after `selectOption` has run. It is undefined when no entry matches.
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
        <Text text={option.title} style={styles.rowTitle} />
        <SvgIcon icon="caretDown" size={normalize(18)} color={palette.figmaBlue} />
      </NativeTouchable>
      <View style={styles.rowLine} />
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
  // A null or undefined list of groups counts as empty, and the block then renders without rows.
  const options = details.extension_attributes.bundle_product_options ?? []
  // The row key joins SKU and option id, so groups that share a SKU still get separate keys, and
  // with them separate open flags: "A" with ids 1 and 2 gives "A1" and "A2".
  return (
    <View style={styles.block} testID="bundleOptions">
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

/**
 * This constant and the styles stand below the components that use them. That works because they
 * are read only during rendering, after the whole module has been evaluated.
 */
const CARD_PICTURE = { width: normalize(60), height: normalize(60) }
/**
 * Some sizes here depend on each other. The tick is 32 units square and shifted by -16 both ways,
 * which centres it roughly on the card's top left corner. The 16 units of top padding in `cards`
 * make room for the part that sticks out, and the gap of 18 between cards keeps it off the
 * neighbour. Change these together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    height: normalize(62),
    paddingHorizontal: spacing[4],
    borderRadius: curves[3],
    backgroundColor: palette.figmaLightestBlue,
    marginTop: spacing[2],
  },
  rowTitle: textPresets.bodyStrong,
  rowLine: { height: 1, backgroundColor: color.separators, marginTop: spacing[2] },
  backdrop: { flex: 1, backgroundColor: color.transparent },
  sheet: {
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
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: spacing[5],
    marginBottom: spacing[4],
  },
  sheetTitle: {
    ...textPresets.labelStrong,
    color: palette.figmaGrey,
  },
  stepper: { flexDirection: "row", alignItems: "center" },
  stepButton: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: curves[2],
    backgroundColor: palette.figmaLightestBlue,
    alignItems: "center",
    justifyContent: "center",
  },
  stepQty: { ...textPresets.subtitle, minWidth: spacing[6], textAlign: "center" },
  cards: { paddingHorizontal: spacing[5], paddingTop: normalize(16) },
  card: {
    width: normalize(168),
    height: normalize(96),
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.white,
    borderRadius: curves[3],
    borderWidth: 1,
    borderColor: color.separators,
    padding: spacing[2],
  },
  cardTexts: { flex: 1, marginLeft: spacing[2] },
  cardSku: { fontSize: fontPixel(12), color: palette.figmaBlue },
  cardPrice: {
    ...textPresets.badge,
    color: palette.figmaRed,
    marginTop: spacing[1],
  },
  tick: {
    position: "absolute",
    top: -normalize(16),
    left: -normalize(16),
    width: normalize(32),
    height: normalize(32),
    borderRadius: curves[2],
    alignItems: "center",
    justifyContent: "center",
  },
  noneButton: {
    width: normalize(383),
    alignSelf: "center",
    marginTop: spacing[4],
  },
})
