import { Image } from "expo-image"
import { type StyleProp, View, type ViewStyle } from "react-native"

import { AVATAR_SERVICE_URL } from "@/config"
import { color } from "@/theme"

/** The public initials-picture service, where the build names none. */
export const DEFAULT_AVATAR_SERVICE_URL = "https://ui-avatars.com"

export interface AvatarProps {
  /** The text whose initials the picture shows (a reviewer's nickname). */
  seed: string
  /** Background of the picture; the light blue on white by default. */
  backgroundColor?: string
  /** Width and height; 80 by default. */
  size?: number
  /** Style of the picture's container. */
  style?: StyleProp<ViewStyle>
}

/**
 * The address of the initials picture of `seed`: each run of white space becomes "+", and every
 * word is encoded, so a nickname cannot add members to the query.
 */
export function avatarAddress(
  seed: string,
  backgroundColor: string,
  size: number,
  base = AVATAR_SERVICE_URL || DEFAULT_AVATAR_SERVICE_URL,
): string {
  const name = seed.trim().split(/\s+/).map(encodeURIComponent).join("+")
  const background = encodeURIComponent(backgroundColor.replace(/^#/, ""))
  return `${base.replace(/\/+$/, "")}/api/?name=${name}&background=${background}&size=${size}`
}

/** A picture of the initials of `seed`, drawn by the initials-picture service. */
export function Avatar({
  seed,
  backgroundColor = color.palette.figmaLightestBlueOnWhite,
  size = 80,
  style,
}: AvatarProps) {
  return (
    <View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Image
        source={{ uri: avatarAddress(seed, backgroundColor, size) }}
        style={{ width: size, height: size }}
        contentFit="contain"
      />
    </View>
  )
}
