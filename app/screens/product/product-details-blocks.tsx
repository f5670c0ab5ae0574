import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import type { ReactNode } from "react"
import { View, type TextStyle, type ViewStyle } from "react-native"

import { Button, fiveStarScore, RatingStars, Separator, Text, textPresets } from "@/components"
import { flags } from "@/data/countries"
import { countryName, type TxKeyPath, useRtlViewStyle } from "@/localization"
import type { ProductDetails } from "@/state"
import { color, scaling, spacing, typography } from "@/theme"

import { HtmlViewer } from "./html-viewer"

const { palette } = color
const { normalize, fontPixel, sw } = scaling

/** The page's full-width separator line. */
export const SEPARATOR: ViewStyle = { height: 1, width: "100%", backgroundColor: color.separators }

export interface ProductDetailsBlockContainerProps {
  title?: string
  titleTx?: TxKeyPath
  /** A link button in the heading row; none without a title for it. */
  headingButtonTitle?: string
  headingButtonTitleTx?: TxKeyPath
  onHeadingButtonPress?: () => unknown
  children?: ReactNode
  testID?: string
}

/** The frame of every titled block: a heading row, the content and a line below. */
export function ProductDetailsBlockContainer(props: ProductDetailsBlockContainerProps) {
  const heading = useRtlViewStyle(HEADING_ROW)
  const withButton = Boolean(props.headingButtonTitle || props.headingButtonTitleTx)
  return (
    <View style={BLOCK} testID={props.testID}>
      <View style={heading}>
        <Text tx={props.titleTx} text={props.title} style={BLOCK_TITLE} enableRtlSupport />
        {withButton ? (
          <Button
            preset="link"
            text={props.headingButtonTitle}
            tx={props.headingButtonTitleTx}
            onPress={props.onHeadingButtonPress}
            textStyle={LINK_TEXT}
          />
        ) : null}
      </View>
      {props.children}
    </View>
  )
}

export interface ProductDetailsRatingOverviewProps {
  /** The mean rating in percent. */
  rating: number
  totalReviews: number
  onViewAll: () => unknown
}

/** Score, stars and the link to every review. */
export function ProductDetailsRatingOverview({
  rating,
  totalReviews,
  onViewAll,
}: ProductDetailsRatingOverviewProps) {
  const row = useRtlViewStyle(RATING_ROW)
  return (
    <View style={row} testID="ratingOverview">
      <Text text={fiveStarScore(rating)} style={SCORE} testID="ratingScore" />
      <RatingStars rating={rating} />
      <View style={BAR} />
      <Button
        preset="link"
        ftx={{ tx: "product_details.view_all_with_count", params: { count: totalReviews } }}
        onPress={onViewAll}
        textStyle={LINK_TEXT}
      />
    </View>
  )
}

export interface ProductDetailsTitleSectionProps {
  product: ProductDetails
  rating?: { value: number; totalCount: number }
  onViewAllRatingsPressed: () => unknown
}

/** Vendor, name, country of manufacture and the rating overview. */
export const ProductDetailsTitleSection = observer(function ProductDetailsTitleSection({
  product,
  rating,
  onViewAllRatingsPressed,
}: ProductDetailsTitleSectionProps) {
  const countryRow = useRtlViewStyle(COUNTRY_ROW)
  const country = product.countryOfManufacture
  return (
    <View style={TITLE_SECTION}>
      <Text text={product.vendorName} style={VENDOR} enableRtlSupport />
      <Text text={product.name} style={NAME} enableRtlSupport testID="productName" />
      {country ? (
        <View style={countryRow}>
          <Text
            ftx={{
              tx: "product_details.made_in",
              params: { country: countryName(country.code, country.name) },
            }}
            style={COUNTRY}
          />
          <Image source={flags[country.code]} style={FLAG} contentFit="contain" />
        </View>
      ) : null}
      {rating ? (
        <ProductDetailsRatingOverview
          rating={rating.value}
          totalReviews={rating.totalCount}
          onViewAll={onViewAllRatingsPressed}
        />
      ) : null}
    </View>
  )
})

export const ProductSkuBlock = observer(function ProductSkuBlock({
  product,
}: {
  product: ProductDetails
}) {
  return (
    <ProductDetailsBlockContainer titleTx="product_details.sku" testID="skuBlock">
      <Text text={product.sku} style={BODY_TEXT} enableRtlSupport />
    </ProductDetailsBlockContainer>
  )
})

/** The expiry date as "DD/MM/YYYY"; drawn only for a date the record could read. */
export const ProductExpiryBlock = observer(function ProductExpiryBlock({
  product,
}: {
  product: ProductDetails
}) {
  const date = product.expiryDate
  if (!date) return null
  return (
    <ProductDetailsBlockContainer titleTx="product_details.expiry_date" testID="expiryBlock">
      <Text text={date.format("DD/MM/YYYY")} style={BODY_TEXT} enableRtlSupport />
    </ProductDetailsBlockContainer>
  )
})

/** The width the descriptions are laid out in. */
const DESCRIPTION_WIDTH = sw(1) - 2 * spacing[4]

export const ProductDescriptionBlock = observer(function ProductDescriptionBlock({
  product,
}: {
  product: ProductDetails
}) {
  const short = product.shortDescription
  const long = product.description
  return (
    <ProductDetailsBlockContainer titleTx="product_details.description" testID="descriptionBlock">
      {short ? (
        <>
          <HtmlViewer html={short} contentWidth={DESCRIPTION_WIDTH} />
          <Separator />
        </>
      ) : null}
      {long ? <HtmlViewer html={long} contentWidth={DESCRIPTION_WIDTH} /> : null}
      {!short && !long ? (
        <Text tx="product_details.no_description" style={BODY_TEXT} enableRtlSupport />
      ) : null}
    </ProductDetailsBlockContainer>
  )
})

const BLOCK: ViewStyle = {
  paddingHorizontal: spacing[4],
  paddingVertical: spacing[3],
  borderBottomWidth: normalize(1),
  borderBottomColor: color.separators,
}
const HEADING_ROW: ViewStyle = {
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
  marginBottom: spacing[2],
}
const BLOCK_TITLE: TextStyle = { ...textPresets.subtitle, fontSize: typography.size(17) }
const LINK_TEXT: TextStyle = { color: palette.figmaLightBlue, fontSize: fontPixel(14) }
const BODY_TEXT: TextStyle = {
  fontSize: fontPixel(14),
  color: palette.figmaGrey2,
  textAlign: "left",
}
const TITLE_SECTION: ViewStyle = { paddingHorizontal: spacing[4], paddingVertical: spacing[3] }
const VENDOR: TextStyle = {
  fontSize: fontPixel(14),
  color: palette.figmaLightBlue,
  textAlign: "left",
}
const NAME: TextStyle = {
  ...textPresets.title,
  fontSize: typography.size(22),
  marginTop: spacing[1],
}
const COUNTRY_ROW: ViewStyle = { flexDirection: "row", alignItems: "center", marginTop: spacing[2] }
const COUNTRY: TextStyle = { fontSize: fontPixel(13), color: palette.figmaGrey2 }
const FLAG = { width: normalize(16), height: normalize(16), marginHorizontal: spacing[1] }
const RATING_ROW: ViewStyle = { flexDirection: "row", alignItems: "center", marginTop: spacing[2] }
const SCORE: TextStyle = { ...textPresets.subtitle, marginHorizontal: spacing[1] }
const BAR: ViewStyle = {
  width: 1,
  height: "75%",
  minHeight: normalize(14),
  backgroundColor: color.separators,
  marginHorizontal: spacing[2],
}
