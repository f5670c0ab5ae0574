/*
 * Turns a product's reviews into one list of percents and draws everything from it: the mean as a
 * score and stars, the list's length as the count, and one bar for each star bucket. Since the
 * three parts share that list, they can't disagree about which reviews were counted. The component
 * is a MobX observer, so observable review data read while it renders draws it again when it
 * changes.
 */
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import {
  fiveStarScore,
  meanPercent,
  productPercents,
  RatingStars,
  starBuckets,
  SvgIcon,
  Text,
  textPresets,
} from "@/components"
import { useRtlViewStyle } from "@/localization"
import type { Review } from "@/state"
import { color, scaling, spacing, typography } from "@/theme"

const { palette } = color
const { fontPixel, sw } = scaling

export interface ReviewsOverviewProps {
  reviews: readonly Review[]
}

/** The mean product rating with its stars and count, beside the five bars of the star buckets. */
export const ReviewsOverview = observer(function ReviewsOverview({
  reviews,
}: ReviewsOverviewProps) {
  const row = useRtlViewStyle(styles.row)
  // Taken once here and shared by the bars, because a hook called inside the map below would run a
  // varying number of times if the number of buckets changed.
  const barRow = useRtlViewStyle(styles.barRow)
  const percents = productPercents(reviews)
  // Without a mean the score and stars are drawn for 0, so the block keeps its layout instead of
  // losing its left column.
  const mean = meanPercent(percents) ?? 0
  return (
    <View style={row} testID="reviewsOverview">
      <View style={styles.scoreColumn}>
        <Text text={fiveStarScore(mean)} style={styles.score} testID="reviewsScore" />
        <RatingStars rating={mean} starSize={fontPixel(26)} />
        <Text text={`${percents.length} rating`} style={styles.count} testID="reviewsCount" />
      </View>
      <View style={styles.bars}>
        {starBuckets(percents).map(({ star, percent }) => (
          <View
            key={star}
            style={barRow}
            accessible
            accessibilityLabel={`${star} stars: ${percent}%`}
            testID={`starBucket-${star}`}
          >
            <SvgIcon icon="star" size={fontPixel(12)} color={palette.yellow} disableRtlSupport />
            <Text text={String(star)} style={styles.starValue} />
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${percent}%` }]}
                testID={`starBucketFill-${star}`}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  )
})

/**
 * The fill's percent width is measured against the track, so a bucket of 50 covers half of it. The
 * track adds two alpha digits to figmaRed, which therefore has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  scoreColumn: { alignItems: "center" },
  score: {
    ...textPresets.title,
    fontSize: typography.size(40),
    textAlign: "center",
  },
  count: {
    fontSize: fontPixel(13),
    color: palette.figmaLightBlue,
    marginTop: spacing[1],
    textAlign: "center",
  },
  bars: { justifyContent: "center" },
  barRow: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: spacing[1],
  },
  starValue: {
    fontSize: fontPixel(12),
    color: palette.figmaBlue,
    width: spacing[4],
    textAlign: "center",
  },
  track: {
    width: sw(1) / 2.5,
    height: 4,
    borderRadius: 2,
    backgroundColor: `${palette.figmaRed}40`,
    overflow: "hidden",
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: palette.figmaRed },
})
