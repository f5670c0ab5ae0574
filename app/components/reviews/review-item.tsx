import dayjs from "dayjs"
import customParseFormat from "dayjs/plugin/customParseFormat"
import { observer } from "mobx-react-lite"
import { View, type TextStyle, type ViewStyle } from "react-native"

import { MAGENTO_DATE_FORMAT } from "@/config"
import { formatDate, useRtlViewStyle } from "@/localization"
import type { Review } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"

import { Avatar } from "./avatar"
import { productPercentOf } from "./rating"
import { RatingStars } from "./rating-stars"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

dayjs.extend(customParseFormat)

const { palette } = color
const { fontPixel } = scaling

/** A review's date as the card writes it ("3 Feb 2026"), months in the interface language. */
export function reviewDate(createdAt: string): string {
  const date = dayjs(createdAt, MAGENTO_DATE_FORMAT, true)
  return date.isValid() ? formatDate(date, "D MMM YYYY") : ""
}

export interface ReviewItemProps {
  review: Review
}

/** One review: the reviewer's avatar and nickname, the product's stars and date, and the text. */
export const ReviewItem = observer(function ReviewItem({ review }: ReviewItemProps) {
  const top = useRtlViewStyle(TOP_ROW)
  const starsRow = useRtlViewStyle(STARS_ROW)
  const percent = productPercentOf(review)
  return (
    <View testID="reviewItem">
      <View style={top}>
        <Avatar seed={review.nickname} size={60} style={AVATAR} />
        <View style={HEAD}>
          <Text text={review.nickname} style={NICKNAME} enableRtlSupport numberOfLines={1} />
          {percent !== undefined ? (
            <View style={starsRow}>
              <RatingStars rating={percent} />
              <Text text={reviewDate(review.created_at)} style={DATE} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={BOX}>
        <Text text={review.detail} style={DETAIL} enableRtlSupport />
        <View style={LINE} />
        <Text
          tx="product_details.bought_from"
          text="Bought from Tarvix"
          style={FOOTER}
          enableRtlSupport
        />
      </View>
    </View>
  )
})

const TOP_ROW: ViewStyle = { flexDirection: "row", alignItems: "center", marginBottom: spacing[3] }
const AVATAR: ViewStyle = { borderRadius: curves[3], overflow: "hidden" }
const HEAD: ViewStyle = { flex: 1, marginHorizontal: spacing[3], justifyContent: "center" }
const NICKNAME: TextStyle = { ...textPresets.bodyStrong, marginBottom: spacing[2] }
const STARS_ROW: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
}
const DATE: TextStyle = { fontSize: fontPixel(12), color: palette.figmaLightBlue }
const BOX: ViewStyle = {
  backgroundColor: palette.figmaLightestBlue,
  padding: spacing[4],
  borderRadius: curves[3],
}
const DETAIL: TextStyle = { fontSize: fontPixel(12), color: palette.figmaGrey2, textAlign: "left" }
const LINE: ViewStyle = {
  height: 1,
  backgroundColor: palette.figmaLightBlue,
  marginVertical: spacing[2],
}
const FOOTER: TextStyle = {
  fontSize: fontPixel(10),
  color: palette.figmaLightBlue,
  textAlign: "left",
}
