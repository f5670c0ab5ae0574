import { observer } from "mobx-react-lite"
import { View, type TextStyle, type ViewStyle } from "react-native"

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
  const row = useRtlViewStyle(ROW)
  const barRow = useRtlViewStyle(BAR_ROW)
  const percents = productPercents(reviews)
  const mean = meanPercent(percents) ?? 0
  return (
    <View style={row} testID="reviewsOverview">
      <View style={SCORE_COLUMN}>
        <Text text={fiveStarScore(mean)} style={SCORE} testID="reviewsScore" />
        <RatingStars rating={mean} starSize={fontPixel(26)} />
        <Text text={`${percents.length} rating`} style={COUNT} testID="reviewsCount" />
      </View>
      <View style={BARS}>
        {starBuckets(percents).map(({ star, percent }) => (
          <View
            key={star}
            style={barRow}
            accessible
            accessibilityLabel={`${star} stars: ${percent}%`}
            testID={`starBucket-${star}`}
          >
            <SvgIcon icon="star" size={fontPixel(12)} color={palette.yellow} disableRtlSupport />
            <Text text={String(star)} style={STAR_VALUE} />
            <View style={TRACK}>
              <View style={[FILL, { width: `${percent}%` }]} testID={`starBucketFill-${star}`} />
            </View>
          </View>
        ))}
      </View>
    </View>
  )
})

const ROW: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
}
const SCORE_COLUMN: ViewStyle = { alignItems: "center" }
const SCORE: TextStyle = {
  ...textPresets.title,
  fontSize: typography.size(40),
  textAlign: "center",
}
const COUNT: TextStyle = {
  fontSize: fontPixel(13),
  color: palette.figmaLightBlue,
  marginTop: spacing[1],
  textAlign: "center",
}
const BARS: ViewStyle = { justifyContent: "center" }
const BAR_ROW: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  marginVertical: spacing[1],
}
const STAR_VALUE: TextStyle = {
  fontSize: fontPixel(12),
  color: palette.figmaBlue,
  width: spacing[4],
  textAlign: "center",
}
const TRACK: ViewStyle = {
  width: sw(1) / 2.5,
  height: 4,
  borderRadius: 2,
  backgroundColor: `${palette.figmaRed}40`,
  overflow: "hidden",
}
const FILL: ViewStyle = { height: 4, borderRadius: 2, backgroundColor: palette.figmaRed }
