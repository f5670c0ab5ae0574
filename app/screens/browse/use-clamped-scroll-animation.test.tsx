/*
 * Feeds scroll offsets to the hook's handler one at a time and reads the collapse value after
 * each, with a header 150 points high. No list is drawn: a bare event holding only the content
 * offset is enough.
 */
import { renderHook } from "@testing-library/react-native"
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native"

import { useClampedScrollAnimation } from "./use-clamped-scroll-animation"

const HEADER = 150

/** The collapse value after each scroll offset in turn. */
function collapseAfter(offsets: number[]): number[] {
  const { result } = renderHook(() => useClampedScrollAnimation(HEADER))
  const [collapse, onScroll] = result.current
  // One hook instance takes the whole run, so each result depends on the offsets before it.
  return offsets.map((y) => {
    onScroll({
      nativeEvent: { contentOffset: { x: 0, y } },
    } as NativeSyntheticEvent<NativeScrollEvent>)
    // The value the animated arithmetic gives now.
    return (collapse as unknown as { __getValue(): number }).__getValue()
  })
}

describe("useClampedScrollAnimation", () => {
  // In the last row, 1500 hides the header fully at 150, 80 points up to 1420 leave 150 - 80 = 70,
  // and 40 points down to 1460 give 110.
  it.each([
    ["a pull past the top leaves it shown", [-40, -80, 0], [0, 0, 0]],
    ["scrolling down less than the header hides only that much", [30, 90], [30, 90]],
    ["scrolling on stops at the header's height", [120, 400, 900], [120, 150, 150]],
    ["a few points up anywhere bring back as many", [900, 1500, 1490, 1480], [150, 150, 140, 130]],
    ["down again hides it again from where it is", [1500, 1420, 1460], [150, 70, 110]],
  ])("%s", (_name, offsets, expected) => {
    expect(collapseAfter(offsets)).toEqual(expected)
  })
})
