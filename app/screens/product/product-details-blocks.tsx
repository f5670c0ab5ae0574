import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { Button, fiveStarScore, RatingStars, Separator, Text, textPresets } from "@/components"
import { flags } from "@/data/countries/flags"
import { countryName, type TxKeyPath, useRtlViewStyle } from "@/localization"
import type { ProductDetails } from "@/state"
import { color, scaling, spacing, typography } from "@/theme"

import { HtmlViewer } from "./html-viewer"

const { palette } = color
const { normalize, fontPixel, sw } = scaling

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
  const heading = useRtlViewStyle(styles.headingRow)
  const withButton = Boolean(props.headingButtonTitle || props.headingButtonTitleTx)
  return (
    <View style={styles.block} testID={props.testID}>
      <View style={heading}>
        <Text tx={props.titleTx} text={props.title} style={styles.blockTitle} enableRtlSupport />
        {withButton ? (
          <Button
            preset="link"
            text={props.headingButtonTitle}
            tx={props.headingButtonTitleTx}
            onPress={props.onHeadingButtonPress}
            textStyle={styles.linkText}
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
  const row = useRtlViewStyle(styles.ratingRow)
  return (
    <View style={row} testID="ratingOverview">
      <Text text={fiveStarScore(rating)} style={styles.score} testID="ratingScore" />
      <RatingStars rating={rating} />
      <View style={styles.bar} />
      <Button
        preset="link"
        ftx={{ tx: "product_details.view_all_with_count", params: { count: totalReviews } }}
        onPress={onViewAll}
        textStyle={styles.linkText}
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
  const countryRow = useRtlViewStyle(styles.countryRow)
  const country = product.countryOfManufacture
  return (
    <View style={styles.titleSection}>
      <Text text={product.vendorName} style={styles.vendor} enableRtlSupport />
      <Text text={product.name} style={styles.name} enableRtlSupport testID="productName" />
      {country ? (
        <View style={countryRow}>
          <Text
            ftx={{
              tx: "product_details.made_in",
              params: { country: countryName(country.code, country.name) },
            }}
            style={styles.country}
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
      <Text text={product.sku} style={styles.bodyText} enableRtlSupport />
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
      <Text text={date.format("DD/MM/YYYY")} style={styles.bodyText} enableRtlSupport />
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
        <Text tx="product_details.no_description" style={styles.bodyText} enableRtlSupport />
      ) : null}
    </ProductDetailsBlockContainer>
  )
})

const FLAG = { width: normalize(16), height: normalize(16), marginHorizontal: spacing[1] }
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: normalize(1),
    borderBottomColor: color.separators,
  },
  headingRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: spacing[2],
  },
  blockTitle: { ...textPresets.subtitle, fontSize: typography.size(17) },
  linkText: { color: palette.figmaLightBlue, fontSize: fontPixel(14) },
  bodyText: {
    fontSize: fontPixel(14),
    color: palette.figmaGrey2,
    textAlign: "left",
  },
  titleSection: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  vendor: {
    fontSize: fontPixel(14),
    color: palette.figmaLightBlue,
    textAlign: "left",
  },
  name: {
    ...textPresets.title,
    fontSize: typography.size(22),
    marginTop: spacing[1],
  },
  countryRow: { flexDirection: "row", alignItems: "center", marginTop: spacing[2] },
  country: { fontSize: fontPixel(13), color: palette.figmaGrey2 },
  ratingRow: { flexDirection: "row", alignItems: "center", marginTop: spacing[2] },
  score: { ...textPresets.subtitle, marginHorizontal: spacing[1] },
  bar: {
    width: 1,
    height: "75%",
    minHeight: normalize(14),
    backgroundColor: color.separators,
    marginHorizontal: spacing[2],
  },
})
