import { StyleSheet, View } from "react-native"

import { color, spacing } from "@/theme"

import { litStars } from "./rating"
import { SvgIcon } from "../svg-icon/svg-icon"

export interface RatingStarsProps {
  /** The rating in percent, 0 to 100; one star stands for 20. */
  rating: number
  /** Width and height of each star; 16 by default. */
  starSize?: number
  /** Gap between neighbouring stars; `spacing[1]` by default. */
  starSpacing?: number
}

/** Five stars, lit in yellow up to the rating, left to right in both languages. */
export function RatingStars({ rating, starSize = 16, starSpacing = spacing[1] }: RatingStarsProps) {
  const lit = litStars(rating)
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${lit} of 5 stars`}
      testID="ratingStars"
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <View key={star} style={star < 5 ? { marginRight: starSpacing } : undefined}>
          <SvgIcon
            icon="star"
            size={starSize}
            color={star <= lit ? color.palette.yellow : color.palette.figmaLightBlue}
            disableRtlSupport
          />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
})
