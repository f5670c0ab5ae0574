/*
 * Draws one review as a card and supplies the date text it shows. The card takes the product
 * percent from the review's ratings and hands it to the stars, while the nickname serves both as
 * the visible name and as the avatar's seed. It is wrapped in observer, so a change to an
 * observable field read during render draws it again. Row styles pass through the right-to-left
 * hook before use.
 */
import dayjs from "dayjs"
import customParseFormat from "dayjs/plugin/customParseFormat"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { MAGENTO_DATE_FORMAT } from "@/config"
import { formatDate, useRtlViewStyle } from "@/localization"
import type { Review } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"

import { Avatar } from "./avatar"
import { productPercentOf } from "./rating"
import { RatingStars } from "./rating-stars"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

// Parsing against a format string needs this plugin; it must be registered before reviewDate first
// runs, hence at module load.
dayjs.extend(customParseFormat)

const { palette } = color
const { fontPixel } = scaling

/** A review's date as the card writes it ("3 Feb 2026"), months in the interface language. */
export function reviewDate(createdAt: string): string {
  // The final true makes parsing strict: text that does not match the format exactly gives an
  // invalid date, which becomes an empty string below instead of "Invalid Date".
  const date = dayjs(createdAt, MAGENTO_DATE_FORMAT, true)
  return date.isValid() ? formatDate(date, "D MMM YYYY") : ""
}

export interface ReviewItemProps {
  review: Review
}

/** One review: the reviewer's avatar and nickname, the product's stars and date, and the text. */
export const ReviewItem = observer(function ReviewItem({ review }: ReviewItemProps) {
  const top = useRtlViewStyle(styles.topRow)
  const starsRow = useRtlViewStyle(styles.starsRow)
  // Undefined means the review has no product rating, and then the date disappears together with
  // the stars. A percent of 0 is still a rating and draws five unlit stars with the date.
  const percent = productPercentOf(review)
  return (
    <View testID="reviewItem">
      <View style={top}>
        <Avatar seed={review.nickname} size={60} style={styles.avatar} />
        <View style={styles.head}>
          <Text text={review.nickname} style={styles.nickname} enableRtlSupport numberOfLines={1} />
          {percent !== undefined ? (
            <View style={starsRow}>
              <RatingStars rating={percent} />
              <Text text={reviewDate(review.created_at)} style={styles.date} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.box}>
        <Text text={review.detail} style={styles.detail} enableRtlSupport />
        <View style={styles.line} />
        <Text
          tx="product_details.bought_from"
          text="Bought from Tarvix"
          style={styles.footer}
          enableRtlSupport
        />
      </View>
    </View>
  )
})

/**
 * The head takes the width left beside the 60-point avatar, so a long nickname is cut to one line
 * there. The avatar's container needs its hidden overflow, or the square picture would cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: "row", alignItems: "center", marginBottom: spacing[3] },
  avatar: { borderRadius: curves[3], overflow: "hidden" },
  head: { flex: 1, marginHorizontal: spacing[3], justifyContent: "center" },
  nickname: { ...textPresets.bodyStrong, marginBottom: spacing[2] },
  starsRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  date: { fontSize: fontPixel(12), color: palette.figmaLightBlue },
  box: {
    backgroundColor: palette.figmaLightestBlue,
    padding: spacing[4],
    borderRadius: curves[3],
  },
  detail: { fontSize: fontPixel(12), color: palette.figmaGrey2, textAlign: "left" },
  line: {
    height: 1,
    backgroundColor: palette.figmaLightBlue,
    marginVertical: spacing[2],
  },
  footer: {
    fontSize: fontPixel(10),
    color: palette.figmaLightBlue,
    textAlign: "left",
  },
})
