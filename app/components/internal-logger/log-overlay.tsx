import { useEffect, useState } from "react"
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { INTERNAL_LOG_EVENT, type LogEntry } from "@/services/logging"
import { color } from "@/theme"
import { fontPixel, normalize, sh } from "@/theme/scaling"

import { LogDetails } from "./log-details"
import { SlidingSheetModal } from "../sliding-sheet/sliding-sheet-modal"
import { Text } from "../text/text"

/** The list keeps the newest entries: one beyond this many. */
const KEPT_BEFORE_NEXT = 100

interface KeyedEntry {
  key: number
  entry: LogEntry
}

/** The red corner button that opens the log sheet. */
export function InternalLoggerOverlayButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets()
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.corner, { paddingTop: normalize(12) + insets.top }]}
      accessibilityRole="button"
      accessibilityLabel="OPEN LOGS"
    >
      <Text text="OPEN LOGS" style={styles.cornerText} />
    </TouchableOpacity>
  )
}

export interface InternalLoggerOverlayProps {
  /** Lines logged before the viewer was drawn, oldest first: listed as if they came after. */
  earlier?: readonly LogEntry[]
}

/** The development build's log viewer: every line the logger records, newest first. */
export function InternalLoggerOverlay({ earlier }: InternalLoggerOverlayProps) {
  const [entries, setEntries] = useState<KeyedEntry[]>([])
  const [visible, setVisible] = useState(false)

  useEffect(() => {
    let nextKey = 0
    const add = (entry: LogEntry) => {
      const key = nextKey++
      setEntries((list) => [
        { key, entry },
        ...(list.length > KEPT_BEFORE_NEXT ? list.slice(0, -1) : list),
      ])
    }
    // Read as the viewer starts listening, so that no line falls between the two.
    earlier?.forEach(add)
    const subscription = DeviceEventEmitter.addListener(INTERNAL_LOG_EVENT, add)
    return () => subscription.remove()
    // The earlier lines are taken once, when the viewer starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <>
      <InternalLoggerOverlayButton onPress={() => setVisible(true)} />
      <SlidingSheetModal
        visible={visible}
        onRequestClose={() => setVisible(false)}
        height={sh(0.7)}
        scroll
        testID="logSheet"
      >
        <TouchableOpacity
          onPress={() => setEntries([])}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Clear Logs"
        >
          <Text text="Clear Logs" style={styles.clearText} />
        </TouchableOpacity>
        <View testID="logEntries">
          {entries.map(({ key, entry }) => (
            <LogDetails key={key} {...entry} />
          ))}
        </View>
      </SlidingSheetModal>
    </>
  )
}

const styles = StyleSheet.create({
  corner: {
    position: "absolute",
    top: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: color.palette.figmaRed,
    borderBottomLeftRadius: normalize(8),
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(12),
  },
  cornerText: { color: color.palette.back },
  clear: {
    backgroundColor: "tomato",
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
  },
  clearText: { color: "white", fontSize: fontPixel(14) },
})
