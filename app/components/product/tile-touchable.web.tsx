import { type KeyboardEvent, type PointerEvent, type SyntheticEvent, useRef } from "react"
import { StyleSheet, View, type ViewStyle } from "react-native"

// The props only: on the web this path is this file.
import type { TileTouchableProps } from "./tile-touchable"

// As the app's touchable: the dimming starts a moment after the pointer goes down (a touch that
// starts a scroll leaves the part as it is) and eases back when it is let go.
const PRESS_DELAY_MS = 50
const RELEASE = "0.25s"

/**
 * In the browser a tile's pressable part is one view that answers the element's own click, and
 * Enter or Space while it has the focus: a list mounting tiles while it scrolls sets up no press
 * responder for each of them. It dims while pressed, as the app's touchable does, by setting the
 * element's opacity, so a press draws nothing anew. The innermost part takes the press: the cart
 * buttons and the heart inside the tile neither dim nor press the tile.
 */
export function TileTouchable({
  activeOpacity = 0.8,
  disabled = false,
  onPress,
  style,
  children,
  ...rest
}: TileTouchableProps) {
  const element = useRef<HTMLElement | null>(null)
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined)
  const dim = (event: PointerEvent) => {
    event.stopPropagation()
    clearTimeout(pending.current)
    pending.current = setTimeout(() => {
      const node = element.current
      if (!node) return
      node.style.transitionDuration = "0s"
      node.style.opacity = String(activeOpacity)
    }, PRESS_DELAY_MS)
  }
  const undim = () => {
    clearTimeout(pending.current)
    const node = element.current
    if (!node || node.style.opacity === "") return
    node.style.transitionDuration = RELEASE
    node.style.opacity = ""
  }
  const press = (event: SyntheticEvent) => {
    event.stopPropagation()
    onPress?.()
  }
  const key = (event: KeyboardEvent) => {
    // A part inside (the cart buttons, the heart) takes its own keys.
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) {
      return
    }
    // Space would scroll the page too.
    event.preventDefault()
    press(event)
  }
  const handlers = disabled
    ? {}
    : {
        onClick: press,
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
      {...rest}
      {...web}
      ref={element as never}
      focusable={!disabled}
      pointerEvents={disabled ? "box-none" : undefined}
      style={[styles.root, !disabled && styles.actionable, style]}
    >
      {children}
    </View>
  )
}

// The touchable's own look in the browser: the opacity eases back, the text is not selected, and
// an active part shows the pointer.
const styles = StyleSheet.create({
  root: {
    transitionProperty: "opacity",
    transitionDuration: "0s",
    userSelect: "none",
  } as ViewStyle,
  actionable: { cursor: "pointer", touchAction: "manipulation" } as ViewStyle,
})
