/*
 * Draws one log entry as a card and keeps that card's two display switches. One switch shows the
 * payload, the other lifts its limit of four lines; they are independent, and neither affects what
 * is copied.
 */
import { useState } from "react"
import { Platform, StyleSheet, TouchableOpacity, View } from "react-native"

import { copyText } from "@/services/clipboard"
import type { LogEntry } from "@/services/logging"
import { color } from "@/theme"
import { fontPixel, normalize } from "@/theme/scaling"

import { Text } from "../text/text"

const MONOSPACE = Platform.select({ ios: "Courier", default: "monospace" })

/**
 * `onPress` may return a promise, as the copy button's can; `void` drops the result, so nothing
 * here waits for it.
 */
function TextButton({ text, onPress }: { text: string; onPress: () => unknown }) {
  return (
    <TouchableOpacity
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text text={text} style={styles.buttonText} />
    </TouchableOpacity>
  )
}

/** One log line: level, tag and message, with its payload shown on demand and a copy button. */
export function LogDetails({ level, tag, message, payload }: LogEntry) {
  const [showPayload, setShowPayload] = useState(false)
  // Can be switched while the payload is hidden; the choice then applies once it is shown.
  const [fullLength, setFullLength] = useState(false)
  // `JSON.stringify` leaves out undefined fields, so an entry without a payload is copied with no
  // `payload` key.
  const copy = () =>
    copyText(JSON.stringify({ level, tag, message, payload }), "Copied to clipboard")
  // The payload is compared with undefined, not tested for truth, so a payload of 0, false or null
  // is still shown.
  return (
    <View style={styles.card} testID="logEntry">
      <Text text={`${level} - ${tag}`} style={styles.heading} />
      <Text text={message} />
      {showPayload && payload !== undefined && (
        <View style={styles.payload} testID="logPayload">
          <Text
            text={JSON.stringify(payload, null, 2)}
            style={styles.json}
            numberOfLines={fullLength ? undefined : 4}
            ellipsizeMode="tail"
          />
        </View>
      )}
      <View style={styles.buttons}>
        <TextButton
          text={showPayload ? "Hide Additional Data" : "Show Additional Data"}
          onPress={() => setShowPayload((on) => !on)}
        />
        <View style={styles.gap} />
        <TextButton
          text={fullLength ? "Collapse JSON" : "Expand JSON"}
          onPress={() => setFullLength((on) => !on)}
        />
        <TextButton text="Copy to Clipboard" onPress={copy} />
      </View>
    </View>
  )
}

/**
 * The buttons are positioned absolutely in the top right corner, so they take no room in the
 * card's layout and do not add to its height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#efefef",
    borderRadius: normalize(4),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    marginBottom: normalize(4),
  },
  heading: { fontWeight: "bold" },
  buttons: {
    position: "absolute",
    top: normalize(4),
    right: normalize(4),
    alignItems: "flex-end",
  },
  buttonText: { color: color.palette.figmaRed, textAlign: "right" },
  gap: { height: normalize(4) },
  payload: {
    backgroundColor: "#e3e3e3",
    width: "100%",
    padding: normalize(4),
    marginTop: normalize(4),
  },
  json: { fontFamily: MONOSPACE, fontSize: fontPixel(12) },
})
