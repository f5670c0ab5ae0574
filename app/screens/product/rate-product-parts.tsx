/*
 * Holds the pieces the rating form is put together from: the preview of the ordered line, a row of
 * stars, the switch between full and masked name, and the two calculations behind them. The inputs
 * keep no state of their own. They draw the value they are given and hand the new one to a
 * callback, so a press changes nothing on screen until the parent passes the new value back.
 */
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { NativeTouchable, Slider, SvgIcon, Text, textPresets } from "@/components"
import { reviewCountText, translate, useRtlViewStyle } from "@/localization"
import type { OrderItem } from "@/state"
import { color, curves, spacing, typography } from "@/theme"
import { fontPixel, sw } from "@/theme/scaling"

const { palette } = color

/** A name as a review may show it: the first letter of each of its first two words, masked. */
export function anonymize(name: string): string {
  // Splitting leaves empty strings at leading or trailing spaces, and for an empty name; the
  // filter drops them, so each word has a first character. Spreading the word takes a whole code
  // point, where plain indexing could cut an emoji in half. The mask is four asterisks whatever
  // the word's length, so "Amina Ben Ali" becomes "A**** B****" and an empty name stays empty.
  return name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => `${[...word][0]}****`)
    .slice(0, 2)
    .join(" ")
}

/** The mean of the product percents on the five-star scale, one decimal. */
export function starMean(percent: number): number {
  // Before rounding the value is ten times the stars, which leaves one decimal after the last
  // division: 75 percent gives 37.5, rounded to 38, so 3.8 stars.
  return Math.round((percent / 10) * 5) / 10
}

/** The rated line: its picture, name and the product's rating so far. */
export const OrderItemPreview = observer(function OrderItemPreview({ item }: { item: OrderItem }) {
  const row = useRtlViewStyle(styles.row)
  const ratingRow = useRtlViewStyle(styles.ratingRow)
  const picture = item.extension_attributes?.product_image
  // Null means there is no rating to show. It is compared strictly below, so a rating of 0 would
  // still be drawn as a number and not as "No Reviews".
  const rating = item.productRating
  return (
    <View style={row} testID="ratedItem">
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.image} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.gap} />
      <View>
        <Text text={item.name} style={styles.name} enableRtlSupport />
        {rating === null ? (
          <Text tx="rate_product.no_reviews" text="No Reviews" enableRtlSupport />
        ) : (
          <View style={ratingRow}>
            <Text text={String(starMean(rating))} />
            <SvgIcon icon="star" size={fontPixel(14)} color={palette.yellow} />
            <Text text={reviewCountText(item.productRatingCount)} />
          </View>
        )}
      </View>
    </View>
  )
})

export interface RatingInputProps {
  label?: string
  /** The stars lit: 1 to 5. */
  value: number
  /** Called with the star pressed, 1 to 5. */
  onValue?: (value: number) => void
}

/** A label over five stars; pressing star n chooses n. */
export function RatingInput({ label, value, onValue }: RatingInputProps) {
  // Stars light up to the value, but just the one equal to it is checked, as a radio group has a
  // single choice: with 3, stars one to three are yellow and the third is the checked one.
  return (
    <View>
      {label ? <Text text={label} style={styles.ratingLabel} enableRtlSupport /> : null}
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {[1, 2, 3, 4, 5].map((star) => (
          <NativeTouchable
            key={star}
            style={styles.star}
            onPress={() => onValue?.(star)}
            accessibilityRole="radio"
            accessibilityLabel={`${label ?? translate("rate_product.rating")}: ${star}`}
            accessibilityState={{ checked: value === star }}
            testID={`star-${star}`}
          >
            <SvgIcon
              icon="star"
              size={fontPixel(45)}
              color={value >= star ? palette.yellow : palette.figmaGrey}
              disableRtlSupport
            />
          </NativeTouchable>
        ))}
      </View>
    </View>
  )
}

export interface ShowNameProps {
  /** The full name is shown. */
  value: boolean
  /** Called with the name the review is to carry. */
  onToggle?: (name: string) => void
  /**
   * The name line is drawn only when this and nameHidden are both non-empty; the switch is there
   * either way.
   */
  nameShown: string
  nameHidden: string
}

/** Whether the review carries the customer's name or its masked form. */
export function ShowName({ value, onToggle, nameShown, nameHidden }: ShowNameProps) {
  // The switch reports on or off, but onToggle receives the name itself, so the parent can store
  // what it will send without choosing between the two again.
  const row = useRtlViewStyle(styles.nameRow)
  return (
    <View style={row}>
      <View style={styles.nameText}>
        <Text
          tx="rate_product.show_name"
          text="Show my name"
          style={styles.showName}
          enableRtlSupport
        />
        {nameShown && nameHidden ? (
          <Text text={value ? nameShown : nameHidden} enableRtlSupport testID="reviewName" />
        ) : null}
      </View>
      <Slider
        value={value}
        accessibilityLabel={translate("rate_product.show_name") ?? ""}
        onToggle={(on) => onToggle?.(on ? nameShown : nameHidden)}
      />
    </View>
  )
}

/**
 * One constant serves as width and height, which keeps the picture's box square.
 */
const PICTURE = sw(1 / 4.2)

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  picture: {
    width: PICTURE,
    height: PICTURE,
    backgroundColor: palette.figmaLightBlue,
    borderRadius: curves[2],
    overflow: "hidden",
  },
  image: { width: "100%", height: "100%" },
  gap: { width: spacing[4] },
  name: {
    ...textPresets.subtitle,
    color: palette.black,
    maxWidth: sw(0.5),
  },
  ratingRow: { flexDirection: "row", alignItems: "center", gap: spacing[1] },
  ratingLabel: {
    ...textPresets.body,
    fontSize: typography.size(17),
    color: palette.black,
    marginBottom: spacing[3],
  },
  stars: { flexDirection: "row", justifyContent: "center" },
  star: { margin: spacing[3] },
  nameRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  nameText: { flex: 1 },
  showName: { ...textPresets.subtitle, color: palette.black },
})
