import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
  useEffect,
  useRef,
} from "react"
import { type GestureResponderEvent, StyleSheet, View, type ViewStyle } from "react-native"

// The props only: on the web this path is this file.
import type { NativeTouchableProps } from "./native-touchable"
import { useSpinnerPress } from "./use-spinner-press"

// As on phones: the dimming starts a moment after the pointer goes down (a touch that starts a
// scroll leaves the part as it is) and eases back when it is let go.
const PRESS_DELAY_MS = 50
const RELEASE = "0.25s"

const isButton = (node: EventTarget) => (node as HTMLElement).getAttribute("role") === "button"

/**
 * The pressable area behind every tap target, in the browser: one view that answers the
 * element's own click, and Enter (or Space on a button) while it has the focus, so a screen
 * mounting many of them sets up no press responder for each. It dims while pressed by setting
 * the element's opacity, so a press draws nothing anew. The innermost touchable takes the press:
 * a button inside another neither dims nor presses the outer one, and a disabled button keeps
 * its click to itself. A touch that turns into a scroll is no click, so it presses nothing.
 * The press handler, `loadingOnPress` and its spinner are as on phones (see native-touchable.tsx).
 */
export function NativeTouchable(props: NativeTouchableProps) {
  const { content, press: handlePress, rest } = useSpinnerPress(props)
  const { innerRef, style, activeOpacity = 0.8, disabled, focusable, ...view } = rest
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined)
  // The element's own opacity while it is dimmed, put back when the press ends.
  const resting = useRef<string | null>(null)
  useEffect(() => () => clearTimeout(pending.current), [])

  const dim = (event: PointerEvent) => {
    event.stopPropagation()
    const node = event.currentTarget as HTMLElement
    clearTimeout(pending.current)
    pending.current = setTimeout(() => {
      resting.current ??= node.style.opacity
      node.style.transitionDuration = "0s"
      node.style.opacity = String(activeOpacity)
    }, PRESS_DELAY_MS)
  }
  const undim = (event: PointerEvent) => {
    clearTimeout(pending.current)
    const node = event.currentTarget as HTMLElement
    if (resting.current === null) return
    node.style.transitionDuration = RELEASE
    node.style.opacity = resting.current
    resting.current = null
  }
  const press = (event: SyntheticEvent) => {
    event.stopPropagation()
    void handlePress(event as unknown as GestureResponderEvent)
  }
  const click = (event: MouseEvent) => {
    // As react-native-web's own touchables: a click with Alt held presses nothing.
    if (event.altKey) event.stopPropagation()
    else press(event)
  }
  // A disabled button keeps its presses from the touchable around it.
  const keep = (event: SyntheticEvent) => {
    if (isButton(event.currentTarget)) event.stopPropagation()
  }
  const key = (event: KeyboardEvent) => {
    // A touchable inside takes its own keys, and a held key presses once.
    if (event.target !== event.currentTarget || event.repeat) return
    if (event.key !== "Enter" && !(event.key === " " && isButton(event.currentTarget))) return
    // Space would scroll the page too.
    event.preventDefault()
    press(event)
  }
  const handlers = disabled
    ? { onClick: keep, onPointerDown: keep }
    : {
        onClick: click,
        onKeyDown: key,
        onPointerDown: dim,
        onPointerUp: undim,
        onPointerCancel: undim,
        onPointerLeave: undim,
      }
  // Props React Native's web views take that its types do not list.
  const web: Record<string, unknown> = { accessibilityDisabled: disabled, ...handlers }
  return (
    <View
      {...view}
      {...web}
      ref={innerRef}
      focusable={!disabled && focusable !== false}
      pointerEvents={disabled ? "box-none" : undefined}
      style={[styles.root, !disabled && styles.actionable, style ?? styles.defaultStyle]}
    >
      {content}
    </View>
  )
}

// The touchable's own look in the browser: the opacity eases back, the text is not selected, and
// an active one shows the pointer.
const styles = StyleSheet.create({
  root: {
    transitionProperty: "opacity",
    transitionDuration: "0s",
    userSelect: "none",
  } as ViewStyle,
  actionable: { cursor: "pointer", touchAction: "manipulation" } as ViewStyle,
  defaultStyle: { justifyContent: "center" },
})
