import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react"
import { createPortal } from "react-dom"
import { StyleSheet, View, type ViewStyle } from "react-native"

/*
 * The loading cover's layer on the web, drawn as react-native-web's Modal draws a shown,
 * transparent one, without that module (home draws the cover on its first frame): a layer of its
 * own at the end of the page, fixed over the whole window above everything else, a modal dialog
 * for screen readers, holding the keyboard focus while it shows (a dialog opened above it takes
 * the focus) and giving it back to where it was when it goes.
 */

/** The cover's layer: `children` fill the window above the app. */
export function CoverLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => document.createElement("div"))
  const trap = useRef<View>(null)
  useLayoutEffect(() => {
    document.body.appendChild(host)
    return () => host.remove()
  }, [host])
  useEffect(() => {
    const layer = trap.current as unknown as HTMLElement | null
    if (!layer) return
    const before = document.activeElement
    const hold = () => {
      const focused = document.activeElement
      if (focused instanceof Node && layer.contains(focused)) return
      if (focused instanceof Element && focused.closest('[aria-modal="true"]')) return
      layer.focus()
    }
    hold()
    document.addEventListener("focus", hold, true)
    return () => {
      document.removeEventListener("focus", hold, true)
      if (before instanceof HTMLElement && document.contains(before)) before.focus()
    }
  }, [])
  return createPortal(
    <View style={styles.layer}>
      <View focusable role="none" style={styles.bracket} />
      <View ref={trap} tabIndex={-1}>
        <View aria-modal role="dialog" style={styles.content}>
          <View style={styles.container}>{children}</View>
        </View>
      </View>
      <View focusable role="none" style={styles.bracket} />
    </View>,
    host,
  )
}

// Fixed to the window, as the page's CSS has it: react-native-web takes it, React Native's types
// do not name it.
const FIXED = "fixed" as ViewStyle["position"]
const WINDOW = { position: FIXED, top: 0, right: 0, bottom: 0, left: 0 } as const

const styles = StyleSheet.create({
  layer: { ...WINDOW, zIndex: 9999 },
  bracket: { outlineWidth: 0 },
  content: { ...WINDOW, backgroundColor: "transparent" },
  container: { top: 0, flex: 1 },
})
