/* Drags a sheet's handle in component tests, the way the responder system reports a finger. Only tests import this module. */
import { fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

type ReactTestInstance = ReturnType<typeof screen.getByTestId>

let clock = 1

/** A responder event for one finger that went from `from` to `to` (page y). */
function touchEvent(from: number, to: number, previous: number) {
  clock += 1
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: from,
    startTimeStamp: clock - 1,
    currentPageX: 100,
    currentPageY: to,
    currentTimeStamp: clock,
    previousPageX: 100,
    previousPageY: previous,
    previousTimeStamp: clock - 1,
  }
  return {
    nativeEvent: { pageX: 100, pageY: to, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  }
}

/** Puts a finger on `handle` and moves it down by `dy` (up when negative); `release` lifts it. */
export function drag(handle: ReactTestInstance, dy: number): { release(): void } {
  const start = 300
  fireEvent(handle, "responderGrant", touchEvent(start, start, start))
  fireEvent(handle, "responderMove", touchEvent(start, start + dy, start))
  return {
    release: () => fireEvent(handle, "responderRelease", touchEvent(start, start + dy, start + dy)),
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
