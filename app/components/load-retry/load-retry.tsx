import { useCallback, useEffect, useRef, useState } from "react"
import { type StyleProp, type TextStyle, View, type ViewStyle } from "react-native"

import { useRtlViewStyle } from "@/localization"
import { color, scaling, spacing, typography } from "@/theme"

import { Button } from "../button/button"
import { Text } from "../text/text"

export interface StripLoad {
  /** The last load ended and the list is still empty. */
  failed: boolean
  /** Starts the load again. */
  retry(): void
}

/**
 * Starts `load` when the caller is first shown and `isEmpty()` holds, and again on `retry`.
 * When a load ends with the list still empty the strip counts as failed, so that it can offer
 * to try again instead of placeholders that never end.
 */
export function useStripLoad(isEmpty: () => boolean, load: () => Promise<unknown>): StripLoad {
  const [failed, setFailed] = useState(false)
  const mounted = useRef(true)
  const emptyNow = useRef(isEmpty)
  const loadNow = useRef(load)
  useEffect(() => {
    emptyNow.current = isEmpty
    loadNow.current = load
  })

  const start = useCallback(() => {
    loadNow
      .current()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current && emptyNow.current()) setFailed(true)
      })
  }, [])

  useEffect(() => {
    mounted.current = true
    if (emptyNow.current()) start()
    return () => {
      mounted.current = false
    }
  }, [start])

  const retry = useCallback(() => {
    setFailed(false)
    start()
  }, [start])

  // A list that arrived by another path (a language change) ends the failure.
  return { failed: failed && isEmpty(), retry }
}

export interface LoadRetryProps {
  onRetry: () => unknown
  style?: StyleProp<ViewStyle>
}

/** Says that a part of the screen could not be loaded and offers to try again. */
export function LoadRetry({ onRetry, style }: LoadRetryProps) {
  const row = useRtlViewStyle(ROW)
  return (
    <View style={[row, style]} testID="load-retry">
      <Text style={MESSAGE} tx="home.load_failed" enableRtlSupport />
      <Button preset="outline" tx="common.try_again" onPress={onRetry} style={BUTTON} />
    </View>
  )
}

const ROW: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
  paddingHorizontal: spacing[4],
  paddingVertical: spacing[3],
  gap: spacing[3],
}

const MESSAGE: TextStyle = {
  ...typography.family.sfProText[500],
  flex: 1,
  fontSize: scaling.fontPixel(14),
  color: color.palette.figmaGrey2,
  textAlign: "left",
}

const BUTTON: ViewStyle = { paddingHorizontal: spacing[4], minWidth: scaling.normalize(110) }
