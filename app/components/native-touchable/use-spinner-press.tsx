import { type ReactNode, useState } from "react"
import { ActivityIndicator, type GestureResponderEvent } from "react-native"

import { color } from "@/theme"
import { useMountedRef } from "@/utils/use-mounted-ref"

import type { NativeTouchableProps } from "./native-touchable"

type SpinnerProps = "children" | "onPress" | "loadingOnPress" | "loadingSize" | "loadingTint"

/**
 * The touchable's press and what it shows: `press` runs `onPress` and, with `loadingOnPress`,
 * the spinner stands in for the children until the handler settles. Presses are not refused
 * meanwhile; a failing handler ends the spinner and its failure is passed on. `rest` is the
 * props left for the platform's view.
 */
export function useSpinnerPress<P extends NativeTouchableProps>({
  children,
  onPress,
  loadingOnPress,
  loadingSize = "small",
  loadingTint = color.palette.figmaBlue,
  ...rest
}: P): {
  content: ReactNode
  press: (event: GestureResponderEvent) => Promise<void>
  rest: Omit<P, SpinnerProps>
} {
  const [busy, setBusy] = useState(false)
  const mounted = useMountedRef()

  const press = async (event: GestureResponderEvent) => {
    if (loadingOnPress && mounted.current) setBusy(true)
    try {
      if (onPress) await onPress(event)
    } finally {
      if (loadingOnPress && mounted.current) setBusy(false)
    }
  }

  const content = busy ? <ActivityIndicator size={loadingSize} color={loadingTint} /> : children
  return { content, press, rest }
}
