import { StyleSheet, View } from "react-native"

import { useRtlListItemStyle } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"

import { type BannerLink, parseBannerLink } from "./parse-banner-link"
import { NativeTouchable } from "../native-touchable/native-touchable"
import { Picture } from "../picture/picture"
import { Shimmer } from "../shimmer/shimmer"

/** The carousel's width: the window's. */
export const BANNER_WIDTH = scaling.sw(1)
/** One banner's width: the window less spacing step 5 on each side. */
export const BANNER_ITEM_WIDTH = BANNER_WIDTH - 2 * spacing[5]
export const BANNER_HEIGHT = BANNER_ITEM_WIDTH * 0.4351851851851852

const FILL = { width: "100%", height: "100%" } as const

const styles = StyleSheet.create({
  imageContainer: {
    width: BANNER_ITEM_WIDTH,
    height: BANNER_HEIGHT,
    borderRadius: curves[3],
    overflow: "hidden",
    backgroundColor: color.palette.white,
  },
  imagePlaceholder: {
    width: BANNER_ITEM_WIDTH,
    height: BANNER_HEIGHT,
    borderRadius: curves[3],
  },
})

/** What the tile reads of a banner. */
export interface BannerRecord {
  banner_id: string
  link: string
  image: string
  name?: string
  image_alt?: string
}

export interface BannerItemProps {
  /** Nothing draws a placeholder. */
  banner?: BannerRecord
  /** Receives the parsed link; without it (or a link) the banner takes no presses. */
  onBannerTap?: (link: BannerLink) => unknown
  /** The tile stands in a list mirrored for Arabic; it mirrors itself back. */
  listRtlSupport?: boolean
}

/** A promotional picture that may lead to a category, a vendor or a brand. */
export function BannerItem({ banner, onBannerTap, listRtlSupport }: BannerItemProps) {
  const flipBack = useRtlListItemStyle(listRtlSupport ? {} : undefined, [listRtlSupport])
  if (!banner) {
    return (
      <View style={listRtlSupport ? flipBack : undefined} testID="banner-placeholder">
        <Shimmer width={BANNER_ITEM_WIDTH} height={BANNER_HEIGHT} radius={curves[3]} />
      </View>
    )
  }
  const link = parseBannerLink(banner.link)
  const active = !!link && !!onBannerTap
  return (
    <NativeTouchable
      accessibilityRole={active ? "link" : "image"}
      accessibilityLabel={banner.image_alt || banner.name || ""}
      disabled={!active}
      activeOpacity={0.85}
      style={[styles.imageContainer, listRtlSupport && flipBack]}
      onPress={active ? () => onBannerTap(link) : undefined}
      testID="banner"
    >
      <Picture source={{ uri: banner.image }} style={FILL} />
    </NativeTouchable>
  )
}
