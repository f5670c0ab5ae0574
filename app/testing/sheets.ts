/* Drags a sheet's handle in component tests, the way the responder system reports a finger. */
import { fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { fingerEvent } from "./gestures"

type ReactTestInstance = ReturnType<typeof screen.getByTestId>

/** Puts a finger on `handle` and moves it down by `dy` (up when negative); `release` lifts it. */
export function drag(handle: ReactTestInstance, dy: number): { release(): void } {
  const start = { x: 100, y: 300 }
  const end = { x: 100, y: 300 + dy }
  fireEvent(handle, "responderGrant", fingerEvent(start))
  fireEvent(handle, "responderMove", fingerEvent(end, start))
  return {
    release: () => fireEvent(handle, "responderRelease", fingerEvent(end, start, end)),
  }
}

type Step = { translateY?: number | { __getValue(): number } }

/**
 * How far the sheet named `testID` is moved down from its rest position now: read from the
 * animated value itself, which moves without a render.
 */
export function sheetOffset(testID = "sheet"): number {
  let node: ReactTestInstance | null = screen.getByTestId(testID)
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { transform?: Step[] } | undefined
    const shift = style?.transform?.find((step) => "translateY" in step)?.translateY
    if (shift !== undefined && typeof shift === "object") return shift.__getValue()
  }
  throw new Error(`${testID} is not moved by an animated value`)
}
