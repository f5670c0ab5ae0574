import { StyleSheet, View } from "react-native"
import Toast from "react-native-toast-message"

import type { ToastShowRequest } from "@/services/toast"

import { config } from "./toast-layouts"

/**
 * The library's toast host with the app's layouts, in a frame the size of the window that clips
 * it: a toast waiting off screen, or sliding away, never makes the page taller than the window.
 */
export function ToastFrame() {
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="toastHost">
      <Toast config={config} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
})

/** Shows the request on the drawn host. */
export function showOnFrame(request: ToastShowRequest): void {
  Toast.show(request)
}
