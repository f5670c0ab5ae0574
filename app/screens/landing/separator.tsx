import { View } from "react-native"

import { spacing } from "@/theme"

export interface SeparatorProps {
  /** Side of the empty square in pixels; `spacing[3]` by default. */
  space?: number
}

/** An empty square between the blocks of the account forms. */
export function Separator({ space = spacing[3] }: SeparatorProps) {
  return <View pointerEvents="none" style={{ width: space, height: space }} />
}
