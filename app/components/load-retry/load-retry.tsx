import { useCallback, useEffect, useRef, useState } from "react"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { useRtlViewStyle } from "@/localization"
import { color, scaling, spacing } from "@/theme"

import { Button } from "../button/button"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface StripLoad {
  /** The last load failed and the list is still empty. */
  failed: boolean
  /** The last load succeeded with an empty list: the strip has nothing to show. */
  empty: boolean
  /** Starts the load again. */
  retry(): void
}

/**
 * Starts `load` when the caller is first shown and `isEmpty()` holds, and again on `retry`.
 * `load` resolves true when the store answered, false when it did not. A failed load that leaves
 * the list empty lets the strip offer to try again instead of placeholders that never end; an
 * answer that is an empty list leaves the strip empty, with nothing to try again.
 */
export function useStripLoad(isEmpty: () => boolean, load: () => Promise<boolean>): StripLoad {
  const [outcome, setOutcome] = useState<"loading" | "failed" | "empty">("loading")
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
      .catch(() => false)
      .then((answered) => {
        if (mounted.current && emptyNow.current()) setOutcome(answered ? "empty" : "failed")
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
    setOutcome("loading")
    start()
  }, [start])

  // A list that arrived by another path (a language change) ends the failure.
  const emptyList = isEmpty()
  return {
    failed: outcome === "failed" && emptyList,
    empty: outcome === "empty" && emptyList,
    retry,
  }
}

export interface LoadRetryProps {
  onRetry: () => unknown
  style?: StyleProp<ViewStyle>
}

/** Says that a part of the screen could not be loaded and offers to try again. */
export function LoadRetry({ onRetry, style }: LoadRetryProps) {
  const row = useRtlViewStyle(styles.row)
  return (
    <View style={[row, style]} testID="load-retry">
      <Text style={styles.message} tx="home.load_failed" enableRtlSupport />
      <Button preset="outline" tx="common.try_again" onPress={onRetry} style={BUTTON} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    gap: spacing[3],
  },
  message: { ...textPresets.label, color: color.palette.figmaGrey2, flex: 1 },
})

// A plain style, not a sheet's: on the web a sheet's class loses to the inline \`padding\` of the
// button's preset, and this padding must win over it.
const BUTTON: ViewStyle = { paddingHorizontal: spacing[4], minWidth: scaling.normalize(110) }
