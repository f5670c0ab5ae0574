import type { ReactNode } from "react"

import { NativeTouchable, type NativeTouchableProps } from "../native-touchable/native-touchable"

/** What a product tile's pressable parts (the tile, its cart buttons, its heart) take. */
export interface TileTouchableProps extends Pick<
  NativeTouchableProps,
  | "accessibilityRole"
  | "accessibilityLabel"
  | "accessibilityState"
  | "activeOpacity"
  | "disabled"
  | "style"
  | "testID"
  | "children"
> {
  onPress?: () => unknown
}

/** A pressable part of a product tile; on phones the app's touchable. */
export const TileTouchable: (props: TileTouchableProps) => ReactNode = NativeTouchable
