import { useSyncExternalStore } from "react"
import { Modal, StyleSheet, View } from "react-native"

import { useRtlViewStyle } from "@/localization"
import { curves, spacing, typography } from "@/theme"
import { palette } from "@/theme/palette"
import { normalize } from "@/theme/scaling"
import { dialogShadow } from "@/theme/shadows"

import type { DialogRequest } from "./dialog-buttons"
import { dialogQueue } from "./dialog-queue"
import { Button } from "../button/button"
import { Text } from "../text/text"
import { presetFont, presets as textPresets } from "../text/text.presets"

const BUTTON_COLORS: Record<DialogRequest["buttons"][number]["style"], string> = {
  default: palette.figmaBlue,
  cancel: palette.figmaGrey2,
  destructive: palette.figmaRed,
}

/**
 * Draws the dialogs of `nativeDialog` where the platform has no alert of its own (the web), one
 * after the other. Like the platform's alert, only a button closes a dialog.
 */
export function DialogBox() {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current)
  const buttonRow = useRtlViewStyle(styles.buttons)
  if (!dialog) return null
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.box, dialogShadow]} accessibilityRole="alert" testID="nativeDialog">
          {dialog.title ? <Text text={dialog.title} style={styles.title} enableRtlSupport /> : null}
          {dialog.message ? (
            <Text text={dialog.message} style={styles.message} enableRtlSupport />
          ) : null}
          <View style={buttonRow}>
            {dialog.buttons.map((button, index) => (
              <Button
                // Buttons are fixed for the dialog's life; their place is their identity.
                key={index}
                preset="link"
                text={button.text}
                style={styles.button}
                textStyle={[styles.buttonText, { color: BUTTON_COLORS[button.style] }]}
                onPress={() => dialog.answer(index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    alignItems: "center",
    backgroundColor: "rgba(54, 56, 83, 0.4)",
    flex: 1,
    justifyContent: "center",
  },
  box: {
    backgroundColor: palette.white,
    borderRadius: curves[3],
    padding: spacing[5],
    width: normalize(320),
  },
  button: { marginHorizontal: spacing[2], paddingVertical: spacing[2] },
  // Laid over the button's own label look, whose alignment it keeps.
  buttonText: presetFont("emphasis"),
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: spacing[4] },
  message: {
    ...textPresets.note,
    color: palette.figmaGrey2,
    marginTop: spacing[2],
  },
  title: { ...textPresets.subtitle, fontSize: typography.size(17) },
})
