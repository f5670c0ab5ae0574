/*
 * Provides the pieces the order summary is built from: two cards for the address and the payment,
 * and a row for each cart line. Both cards pass through `SummaryBlock`, which supplies the frame,
 * the icon and the "Change" link, so they differ only in their texts and details. Nothing here
 * changes the cart: data arrives as props, and a press on "Change" just calls the `onEdit` it was
 * given. The exported blocks are observers because they read store objects directly and must
 * redraw when a field of those changes.
 */
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import {
  Button,
  cartItemPicture,
  formatAmount,
  type IconTypes,
  Row,
  presetFont,
  SvgIcon,
  Text,
  textPresets,
} from "@/components"
import type { TxKeyPath } from "@/localization"
import type { CartAddress, CartItem } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"
import { fontPixel, normalize } from "@/theme/scaling"
import { paymentMethodShadow } from "@/theme/shadows"

const { palette } = color
const CURRENCY = "LYD"

/** The thumbnail's side: a fifth of the window's width. */
const PICTURE_SIDE = scaling.sw(1) / 5

/** A "Change" link that leads back to where the shown choice was made. */
export function ChangeLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The link knows nothing of its destination; the cards and the items heading each pass their own
  // `onPress`.
  return (
    <Button
      preset="link"
      tx="common.change"
      text="Change"
      onPress={onPress}
      textStyle={styles.change}
      testID={testID}
    />
  )
}

interface SummaryBlockProps {
  labelTx: TxKeyPath
  label: string
  icon: IconTypes
  onEdit: () => void
  /**
   * Also the base of the link's id: "summaryAddress" gives "summaryAddressChange". Renaming one
   * renames both, and tests look them up by these names.
   */
  testID: string
  children: ReactNode
}

/** A white card: its label and "Change" on top, an icon beside the details below. */
function SummaryBlock({ labelTx, label, icon, onEdit, testID, children }: SummaryBlockProps) {
  // The icon tile and the gap have fixed widths and the details take what is left, so long texts
  // wrap instead of pushing the icon out. The gap is a view of its own because a left or right
  // margin would land on the wrong side once the row is mirrored for right-to-left languages.
  return (
    <View style={[styles.block, paymentMethodShadow]} testID={testID}>
      <Row useRtl justifyContent="space-between">
        <Text tx={labelTx} text={label} style={styles.label} />
        <ChangeLink onPress={onEdit} testID={`${testID}Change`} />
      </Row>
      <Row useRtl alignItems="flex-start" marginTop={spacing[2]}>
        <View style={styles.icon}>
          <SvgIcon icon={icon} size={normalize(22)} color={palette.figmaBlue} />
        </View>
        <View style={styles.iconGap} />
        <View style={styles.details}>{children}</View>
      </Row>
    </View>
  )
}

export interface AddressBlockProps {
  address: CartAddress
  onEdit: () => void
}

/** Where the order goes: the street lines, the city and country, the telephone. */
export const AddressBlock = observer(function AddressBlock({ address, onEdit }: AddressBlockProps) {
  // Empty parts are removed before joining, so no stray comma appears: "Tripoli" and "LY" give
  // "Tripoli, LY", a missing city gives "LY", and with neither the result is "" and the line is
  // left out below.
  const place = [address.city, address.country_id].filter(Boolean).join(", ")
  // The `!!` tests turn an empty title or telephone into false. Without them the empty string
  // itself would become a child of the card's view, and React Native expects text to sit inside a
  // text component.
  return (
    <SummaryBlock
      labelTx="cart.shipped_to"
      label="Shipped to this address"
      icon="homeLocationPin"
      onEdit={onEdit}
      testID="summaryAddress"
    >
      {!!address.title && (
        <Text
          text={address.title}
          style={styles.heading}
          enableRtlSupport
          testID="summaryAddressTitle"
        />
      )}
      <Text text={address.street.join(", ")} style={styles.line} enableRtlSupport />
      {place !== "" && <Text text={place} style={styles.line} enableRtlSupport />}
      {!!address.telephone && (
        <Text text={address.telephone} style={styles.line} enableRtlSupport />
      )}
    </SummaryBlock>
  )
})

export interface PaymentBlockProps {
  /**
   * Only `title` is displayed; `code` plays no part in this block.
   */
  paymentMethod: { code: string; title: string }
  /** What the payment step saved: the cash option, the masked card number, or nothing. */
  descriptor: string
  onEdit: () => void
}

/** How the order is paid: the method's title and its descriptor. */
export const PaymentBlock = observer(function PaymentBlock({
  paymentMethod,
  descriptor,
  onEdit,
}: PaymentBlockProps) {
  // An empty descriptor removes its line, leaving the title alone. A cash order shows both, for
  // example "Cash On Delivery" with "Cash" beneath.
  return (
    <SummaryBlock
      labelTx="cart.payment_method"
      label="Payment method"
      icon="creditCard"
      onEdit={onEdit}
      testID="summaryPayment"
    >
      <Text text={paymentMethod.title} style={styles.heading} enableRtlSupport />
      {descriptor !== "" && (
        <Text text={descriptor} style={styles.line} enableRtlSupport testID="summaryDescriptor" />
      )}
    </SummaryBlock>
  )
})

export interface PreviewOrderItemProps {
  /**
   * The live store line rather than a copy, so a new quantity or price shows without the parent
   * passing anything new.
   */
  item: CartItem
}

/** One cart line: picture, name, quantity and the line's unit price. */
export const PreviewOrderItem = observer(function PreviewOrderItem({
  item,
}: PreviewOrderItemProps) {
  // Quantity and price are shown side by side and never multiplied: three pieces at 20 read as
  // quantity 3 and 20 LYD, and the product appears only in the totals. A name longer than two
  // lines is cut off, which keeps the rows to a similar height.
  return (
    <View testID="summaryLine">
      <Row useRtl paddingVertical={spacing[3]}>
        <Image source={{ uri: cartItemPicture(item) }} style={styles.picture} contentFit="cover" />
        <View style={styles.iconGap} />
        <View style={styles.details}>
          <Text text={item.name} style={styles.name} numberOfLines={2} enableRtlSupport />
          <Text
            ftx={{ tx: "cart.quantity", params: { count: String(item.qty) } }}
            style={styles.line}
            enableRtlSupport
          />
          <Text
            text={formatAmount(item.price, CURRENCY)}
            style={styles.price}
            enableRtlSupport
            testID="summaryLinePrice"
          />
        </View>
      </Row>
    </View>
  )
})

/**
 * `PICTURE_SIDE` is worked out once, when the module loads, so the thumbnails keep their size if
 * the window changes later. It sets both height and width, and with `contentFit="cover"` a picture
 * that isn't square is cropped to fill the tile rather than stretched.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: palette.white,
    borderRadius: normalize(14),
    marginTop: spacing[4],
    padding: spacing[4],
  },
  // Laid over the link's own label look.
  change: presetFont("labelStrong"),
  details: { flex: 1 },
  heading: { ...textPresets.emphasis, color: palette.figmaBlue },
  icon: {
    alignItems: "center",
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: curves[2],
    height: normalize(40),
    justifyContent: "center",
    width: normalize(40),
  },
  iconGap: { width: spacing[3] },
  label: { color: palette.figmaGrey, fontSize: fontPixel(13) },
  line: { color: palette.figmaGrey2, fontSize: fontPixel(13), marginTop: spacing[1] },
  name: { ...textPresets.emphasis, color: palette.figmaBlue },
  picture: {
    backgroundColor: palette.figmaLighterGrey,
    borderRadius: curves[2],
    height: PICTURE_SIDE,
    width: PICTURE_SIDE,
  },
  price: {
    ...textPresets.strong,
    color: palette.figmaBlue,
    marginTop: spacing[1],
  },
})
